// The login page's roads: SMS code behind the slider captcha, account and password, WeChat and Apple with the bind road.
import { ref, onBeforeUnmount, type Ref } from 'vue'
import { platform, isUnavailable, navigateTo, onLoad, type AppleProfile, type SystemInfo } from '@/platform'
import { Tips } from './util'
import { Cache, CacheKeys } from './cache'
import { codeLoginProblem, openAgreement, passwordLoginProblem } from './accountRules'
import { usePhoneCode, type CaptchaControl } from './phoneCode'
import { finishWithRecord, finishWithUserLoad } from './login'
import { loginMobile as loginMobileApi, loginH5, appleLogin as appleLoginRequest } from './api/user'
import { wechatAppAuth } from './api/public'
import type { AppAuthAnswer, Envelope } from '@/types'
import { failureText } from './request'

const RETRIEVE_PAGE = '/pages/users/retrievePassword/index'
/** the shake of the agreement box lasts 0.6 s; a little longer in case the animation end never arrives */
const SHAKE_FALLBACK_MS = 700

/** Apple sign-in needs iOS 13 or later. */
export function appleSignInAvailable(info: Pick<SystemInfo, 'platform' | 'system'>): boolean {
  if (String(info.platform ?? '').toLowerCase() !== 'ios') return false
  const system = String(info.system ?? '').trim()
  // "iOS 13.0" gives its second word, "13.0"; a bare "14.2" is taken whole. Only the part before
  // the first dot is compared, so these count as 13 and 14.
  const version = system.toLowerCase().includes('ios') ? (system.split(/\s+/)[1] ?? '') : system
  const major = Number(version.split('.')[0])
  return Number.isFinite(major) && major >= 13
}

function textOf(err: unknown, fallback = '请求失败'): string {
  return failureText(err, fallback)
}

/** "登录失败"-style messages: plain, 2000 ms; a capability the device lacks says so instead. */
function plainMessage(err: unknown, text: string) {
  // An unavailable capability shows the error's own message in place of `text`.
  platform.toast({ title: isUnavailable(err) ? err.message : text, icon: 'none', duration: 2000 })
}

/** `verify` is the page's slider captcha. */
export function useLoginPage(verify: Readonly<Ref<CaptchaControl | null>>) {
  // True for the phone and code form, false for account and password; submitData() picks the
  // request by it.
  const current = ref(true)
  const account = ref('')
  const password = ref('')
  const captcha = ref('')
  const protocol = ref(false)
  const inAnimation = ref(false)
  // True means free: guarded() sets it to false while a request is out.
  const keyLock = ref(true)
  // Set once the WeChat answer asks for a phone number; from then on the code form submits to
  // wxLoginApi() and not to the plain SMS sign-in.
  const appLoginStatus = ref(false)
  // Kept after wxLogin() because the bind request sends the same profile again.
  const appUserInfo = ref<Record<string, unknown> | null>(null)
  const appleLoginStatus = ref(false)
  const appleUserInfo = ref<AppleProfile | null>(null)
  const appleShow = ref(false)

  let shakeTimer: ReturnType<typeof setTimeout> | undefined
  // Without this the fallback timer could still fire after the page is gone.
  onBeforeUnmount(() => clearTimeout(shakeTimer))

  onLoad(() => {
    appleShow.value = appleSignInAvailable(platform.getSystemInfo())
  })

  // The gate in front of each sign-in road, also handed to usePhoneCode. A refusal starts the
  // shake and shows the message, so callers just return.
  function agreed(): boolean {
    if (protocol.value) return true
    inAnimation.value = true
    // Otherwise the timer of an earlier refusal would cut the new shake short.
    clearTimeout(shakeTimer)
    shakeTimer = setTimeout(() => (inAnimation.value = false), SHAKE_FALLBACK_MS)
    Tips({ title: '请先阅读并同意协议' })
    return false
  }

  function ChangeIsDefault() {
    protocol.value = !protocol.value
  }

  function animationEnd() {
    clearTimeout(shakeTimer)
    inAnimation.value = false
  }

  function forgetPassword() {
    navigateTo(RETRIEVE_PAGE)
  }

  function switchMode() {
    current.value = !current.value
  }

  // --- SMS code ---

  const { disabled, text, code, success } = usePhoneCode(account, 'login', verify, agreed)

  // --- SMS code and password sign-in ---

  async function guarded(send: () => Promise<Envelope<{ token: string; expires_time: number }>>) {
    // The lock is tested and taken with no await in between, so two quick taps cannot both get
    // through.
    if (!keyLock.value) return Tips({ title: '请勿重复点击' })
    keyLock.value = false
    try {
      const res = await send()
      // Awaited inside the try, so the lock holds until the user has been loaded, and a failure
      // there is shown like a failed request.
      await finishWithUserLoad(res.data)
    } catch (err) {
      Tips({ title: textOf(err) })
    } finally {
      // Released after a failure too, so that the shopper can try again.
      keyLock.value = true
    }
  }

  // Read when a request is built, so it sends the referrer cached at that moment.
  const spreadSpid = () => Cache.get(CacheKeys.SPID)

  async function loginMobile() {
    if (!agreed()) return
    const problem = codeLoginProblem(account.value, captcha.value)
    if (problem) return Tips({ title: problem })
    // In the bind step the same phone and code fields finish the WeChat or Apple sign-in, which is
    // why the road is chosen only after they have passed the check.
    if (appLoginStatus.value) return wxLoginApi()
    if (appleLoginStatus.value) return appleLoginApi()
    await guarded(() => loginMobileApi({ phone: account.value, captcha: captcha.value, spread_spid: spreadSpid() }))
  }

  async function submit() {
    if (!agreed()) return
    const problem = passwordLoginProblem(account.value, password.value)
    if (problem) return Tips({ title: problem })
    await guarded(() => loginH5({ account: account.value, password: password.value, spread_spid: spreadSpid() }))
  }

  function submitData() {
    return current.value ? loginMobile() : submit()
  }

  // --- WeChat and Apple ---

  async function answerOfApp(send: () => Promise<Envelope<AppAuthAnswer>>, road: 'wechat' | 'apple') {
    // The try also covers finishWithRecord, so its failure ends in the same error box as a failed
    // request.
    try {
      const res = await send()
      // Nobody is signed in yet: the account still needs a phone number. Once the notice is
      // confirmed, the code form is shown and the road is remembered, so the next submit repeats
      // the request with phone and code.
      if (res.data?.isbind) {
        const confirmed = await platform.modal({ title: '提示', content: '请绑定手机号后，继续操作', showCancel: false })
        if (!confirmed) return
        current.value = true
        if (road === 'wechat') appLoginStatus.value = true
        else appleLoginStatus.value = true
        return
      }
      await finishWithRecord(res.data)
    } catch (err) {
      await platform.modal({ title: '提示', content: `错误信息${textOf(err)}`, showCancel: true })
    }
  }

  // Runs twice for an unbound account: first from wxLogin() with phone and code empty, then from
  // loginMobile() with both filled in.
  function wxLoginApi() {
    return answerOfApp(
      () => wechatAppAuth({ userInfo: appUserInfo.value, phone: account.value, code: captcha.value }),
      'wechat',
    )
  }

  function appleLoginApi() {
    const profile = appleUserInfo.value
    return answerOfApp(
      () =>
        appleLoginRequest({
          openId: profile?.openId ?? '',
          email: profile?.email ?? '',
          phone: account.value,
          captcha: captcha.value,
        }),
      'apple',
    )
  }

  async function wxLogin() {
    if (!agreed()) return
    // Both fields go out with the first WeChat request, so anything left from the code form has to
    // be emptied first.
    account.value = ''
    captcha.value = ''
    platform.showLoading('登录中')
    try {
      await platform.wechatLogin()
    } catch (err) {
      // There is no finally here, so each way out after showLoading has to hide the notice itself.
      platform.hideLoading()
      return plainMessage(err, '登录失败')
    }
    // A separate try, so that a failed profile read gets its own message and not the one for a
    // failed login.
    try {
      appUserInfo.value = await platform.getWechatUserInfo()
    } catch (err) {
      platform.hideLoading()
      return plainMessage(err, '获取用户信息失败')
    }
    platform.hideLoading()
    await wxLoginApi()
  }

  async function appleLogin() {
    // emptied only once the agreement is accepted, so that a refusal loses nothing typed
    if (!agreed()) return
    account.value = ''
    captcha.value = ''
    platform.showLoading('登录中')
    try {
      await platform.appleLogin({ timeout: 10000 })
    } catch (err) {
      platform.hideLoading()
      // Other failures of the Apple step, such as a cancelled one, end without a message. The
      // empty text is never shown, as plainMessage uses the error's own message in this case.
      if (isUnavailable(err)) plainMessage(err, '')
      return
    }
    try {
      appleUserInfo.value = await platform.getAppleUserInfo()
    } catch (err) {
      platform.hideLoading()
      return plainMessage(err, '获取用户信息失败')
    }
    platform.hideLoading()
    // The first request carries the profile with an empty phone and code; an account that needs
    // binding comes back through loginMobile().
    await appleLoginApi()
  }

  // The lock and the two fetched profiles stay inside; the page gets only the state it shows and
  // the handlers it calls.
  return {
    current,
    account,
    password,
    captcha,
    protocol,
    inAnimation,
    appLoginStatus,
    appleLoginStatus,
    appleShow,
    disabled,
    text,
    ChangeIsDefault,
    animationEnd,
    privacy: openAgreement,
    forgetPassword,
    switchMode,
    code,
    success,
    submitData,
    wxLogin,
    appleLogin,
  }
}
