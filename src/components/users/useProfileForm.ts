// The profile form: avatar, nickname and the extra fields, loaded from the user record; the avatar is checked,
// shrunk and uploaded when chosen; saving checks the nickname and the fields, sends them, then reloads the record.
// A failure keeps everything typed and chosen.
import { computed, nextTick, ref, type Ref } from 'vue'
import { useStore } from '@/app/store'
import { Tips } from '@/app/util'
import { getUserInfo, uploadImage, userEdit } from '@/app/api/user'
import { isObjectData, plain } from '@/components/user/userCentre'
import type { AreaItem, RegisterExtendInfo, UserInfo } from '@/types'
import { extendFieldProblem, fieldValue, nicknameProblem } from './profileRules'
import { readAvatar } from './avatarPicture'

export type ProfileField = RegisterExtendInfo & { addressInfo?: AreaItem[] }

/**
 * Only a non-empty thrown string reaches the user; an Error object or '' gives the fallback.
 */
const failText = (err: unknown, fallback: string) => (typeof err === 'string' && err) || fallback

/**
 * Copies each field and its `singlearr`, so editing the form doesn't alter the record it came
 * from.
 */
function copyFields(list: unknown): ProfileField[] {
  if (!Array.isArray(list)) return []
  return list.filter(isObjectData).map((f) => {
    const field = f as unknown as RegisterExtendInfo
    return { ...field, value: fieldValue(field), singlearr: Array.isArray(field.singlearr) ? [...field.singlearr] : undefined }
  })
}

export function useProfileForm(canvas: Ref<HTMLCanvasElement | null>) {
  const store = useStore()
  const state = ref<'loading' | 'done' | 'error'>('loading')
  const failure = ref('')
  const user = ref<Partial<UserInfo>>({})
  const avatar = ref('')
  const nickname = ref('')
  const fields = ref<ProfileField[]>([])
  const canvasStatus = ref(false)
  const uploading = ref(false)
  let saving = false
  /** the form holds the user's own edits: a reload on show keeps them */
  let edited = false

  // Replaces the whole form with the record, so it must not run while unsaved edits should stay.
  function fill(info: UserInfo) {
    user.value = info
    avatar.value = plain(info.avatar)
    nickname.value = plain(info.nickname)
    fields.value = copyFields(info.register_extend_info)
    edited = false
  }

  async function load() {
    // After a first success the state stays 'done', so a reload neither returns to the loading
    // state nor, on failure, to the error state; it only shows a toast.
    if (state.value !== 'done') state.value = 'loading'
    try {
      const res = await getUserInfo()
      // The empty string makes `failText` fall back to the general message.
      if (!isObjectData(res.data) || !res.data.uid) throw ''
      store.commit('UPDATE_USERINFO', res.data)
      // With edits pending only `user` is refreshed, which updates `phone` but leaves the inputs
      // alone.
      if (!edited) fill(res.data)
      else user.value = res.data
      state.value = 'done'
    } catch (err) {
      failure.value = failText(err, '加载失败')
      if (state.value !== 'done') state.value = 'error'
      else Tips({ title: failure.value })
    }
  }

  function setField(index: number, value: string) {
    const f = fields.value[index]
    if (!f) return
    f.value = value
    edited = true
  }

  function setAddress(index: number, path: AreaItem[]) {
    const f = fields.value[index]
    if (!f) return
    f.addressInfo = path
    // The labels are joined without a separator: 广东省, 深圳市 and 南山区 give 广东省深圳市南山区. This text is
    // what the address rule checks and what is sent.
    f.value = path.map((p) => p.label).join('')
    edited = true
  }

  async function uploadpic(file: File) {
    if (uploading.value) return Tips({ title: '请勿重复点击' })
    uploading.value = true
    canvasStatus.value = true
    try {
      // Lets the DOM catch up with `canvasStatus` before `canvas.value` is read.
      await nextTick()
      const picked = await readAvatar(file, canvas.value)
      const res = await uploadImage({ filename: picked.name, file: picked.data })
      const url = res.data?.url
      if (typeof url !== 'string' || !url) throw '头像上传失败，请重试'
      avatar.value = url
      edited = true
      Tips({ title: '上传成功', icon: 'success' })
    } catch (err) {
      Tips({ title: failText(err, '头像上传失败，请重试') })
    } finally {
      uploading.value = false
      canvasStatus.value = false
    }
  }

  async function formSubmit() {
    const name = nickname.value.trim()
    const problem = nicknameProblem(name) || extendFieldProblem(fields.value)
    if (problem) return Tips({ title: problem })
    // Saving during an upload would send the previous avatar address, so it waits for the upload
    // to end.
    if (saving || uploading.value) return Tips({ title: '请勿重复点击' })
    saving = true
    try {
      // `addressInfo` exists only for the form, so it is removed before sending.
      const register_extend_info = fields.value.map(({ addressInfo: _path, ...f }) => f)
      await userEdit({ avatar: avatar.value, nickname: name, register_extend_info })
      Tips({ title: '保存成功', icon: 'success' })
      // Must be cleared before `load()`, or the reload would keep the form's values instead of the
      // saved record's. `load()` catches its own errors, so a failed reload is not reported as a
      // failed save.
      edited = false
      await load()
    } catch (err) {
      Tips({ title: failText(err, '保存失败') })
    } finally {
      saving = false
    }
  }

  const phone = computed(() => plain(user.value.phone))
  return { state, failure, user, avatar, nickname, fields, phone, canvasStatus, uploading, load, setField, setAddress, uploadpic, formSubmit }
}
