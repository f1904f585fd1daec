// The swiper-background block's state: its slides and settings, the slide on show and the height from the first picture.
import { computed, ref, watch, type Ref, type ComputedRef } from 'vue'
import { openLink } from '@/app/links'
import type { DataConfig } from '@/types'
import { imageSize } from './imageSize'
import { heightFor, readSettings, readSlides, slideWidth, type Slide, type SwiperSettings } from './settings'

/** The frame's share of its width taken as height when the first picture cannot be measured. */
const FALLBACK_RATIO = 0.5

export interface SwiperBg {
  slides: ComputedRef<Slide[]>
  settings: ComputedRef<SwiperSettings>
  frameWidth: ComputedRef<number>
  active: Ref<number>
  /** the carousel height in rpx; 0 until the first picture's size is known */
  imageH: Ref<number>
  bannerfun: (index: number) => void
  goDetail: (slide: Slide) => void
}

export function useSwiperBg(config: () => DataConfig | null | undefined): SwiperBg {
  const slides = computed(() => readSlides(config()))
  const settings = computed(() => readSettings(config()))
  const frameWidth = computed(() => slideWidth(settings.value.swiperMargin))
  const active = ref(0)
  const imageH = ref(0)
  let generation = 0

  async function measure(src: string | undefined, width: number) {
    const mine = ++generation
    imageH.value = 0
    if (!src) return
    let h = 0
    try {
      h = heightFor(await imageSize(src), width)
    } catch {
      // a picture that does not load still gets a carousel of a usual banner shape
    }
    if (mine === generation) imageH.value = h || Math.round(width * FALLBACK_RATIO)
  }

  watch([() => slides.value[0]?.img, frameWidth], ([src, width]) => void measure(src, width), { immediate: true })
  watch(
    () => slides.value.length,
    (n) => {
      if (active.value >= n) active.value = 0
    },
  )

  function bannerfun(index: number) {
    active.value = index
  }

  function goDetail(slide: Slide) {
    openLink(slide.link)
  }

  return { slides, settings, frameWidth, active, imageH, bannerfun, goDetail }
}
