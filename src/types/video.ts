import type { ProductCard } from './goods'

/** A short video of the mall's video feed. */
export interface ShortVideo {
  id: number
  /** cover picture */
  image: string
  desc?: string
  video_url?: string
  like_num?: number
  /** publisher */
  type_name?: string
  type_image?: string
}

/** A product of a goods block; `video_link` is set when the product has a video. */
export interface VideoProductCard extends ProductCard {
  video_link?: string
}
