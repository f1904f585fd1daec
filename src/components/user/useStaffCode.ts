// The staff promotion code of "我的": its QR options (the mall's home with the staff member as referrer), the
// drawn picture, and saving it to the photo album.
import { computed, ref, type Ref } from 'vue'
import { AppConfig } from '@/app/config'
import { Tips } from '@/app/util'
import { platform } from '@/platform'
import type { QrOptions } from '@/components/common/QrCode.vue'

export function useStaffCode(uid: Ref<number | string | undefined>) {
  const isextension = ref(false)
  const picture = ref('')
  let saving = false

  const extension = computed<QrOptions>(() => ({
    code: uid.value ? `${AppConfig.HTTP_REQUEST_URL}/pages/index/index?spid=${uid.value}` : '',
    size: 360,
    level: 3,
    background: '#FFFFFF',
    foreground: '#000000',
  }))

  function openCode() {
    if (uid.value) isextension.value = true
  }
  function closeCode() {
    isextension.value = false
  }
  /** The drawer reports the drawn code. */
  function hello(dataUrl: string) {
    picture.value = dataUrl
  }
  async function downloadCode() {
    if (!picture.value) return
    if (saving) return Tips({ title: '请勿重复点击' })
    saving = true
    try {
      await platform.saveImageToPhotosAlbum(picture.value)
      Tips({ title: '保存成功', icon: 'success' })
    } catch {
      Tips({ title: '保存失败' })
    } finally {
      saving = false
    }
  }
  /** Signed out: nothing of the last staff member stays. */
  function reset() {
    isextension.value = false
    picture.value = ''
  }

  return { isextension, extension, openCode, closeCode, hello, downloadCode, reset }
}
