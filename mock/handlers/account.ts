// Account answers of the sample mall: agreements, password reset, phone binding and sign-in, profile edit,
// picture upload and account cancellation.
import { handle, endpoints, ok, fail } from '../server'
import { issueToken, requireUser, endSessionsOf } from '../session'
import { users, nextUid, TEST_CODE, type SampleUser } from '../data/users'
import { nicknameProblem, extendFieldProblem } from '../../src/components/users/profileRules'
import { avatarDataUrlProblem } from '../../src/app/imageFile'
import type { RegisterExtendInfo } from '../../src/types'

/**
 * Eleven digits, starting with 1 and then anything from 3 to 9: 13800138000 passes, 12345 and
 * numbers starting with 12 do not.
 */
const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/

const agreements: Record<string, { title: string; content: string }> = {
  newcomer_agreement: {
    title: '新人专享规则',
    content: `<h3>活动规则</h3>
<p>1. 新人专享价商品仅限首次下单的新用户购买，每人限购一件。</p>
<p>2. 新人优惠券在注册后领取，领取后7天内有效。</p>
<p>3. 活动最终解释权归本商城所有。</p>`,
  },
  user: {
    title: '用户协议',
    content: `<p>欢迎使用本商城。在注册和使用本商城提供的服务之前，请您仔细阅读本协议的全部内容。</p>
<h3>一、账号注册与使用</h3>
<p>您应提供真实、准确的手机号码完成注册，并妥善保管账号和密码。因您保管不善导致的损失由您自行承担。</p>
<h3>二、商品与订单</h3>
<p>商品的价格、库存以下单时页面显示为准。订单提交并支付成功后，商城将按约定为您发货。</p>
<h3>三、协议的变更</h3>
<p>商城可能根据业务调整修改本协议，修改后的协议将在商城内公布。</p>`,
  },
  privacy: {
    title: '隐私协议',
    content: `<p>我们非常重视您的个人信息和隐私保护，请您在使用本商城前仔细阅读本政策。</p>
<h3>一、我们收集的信息</h3>
<p>为完成注册、下单和配送，我们会收集您的手机号码、收货地址和订单信息。</p>
<h3>二、信息的使用</h3>
<p>我们仅在提供服务所必需的范围内使用您的信息，不会向无关第三方出售您的个人信息。</p>
<h3>三、您的权利</h3>
<p>您可以查询、更正您的个人信息，也可以申请注销账号。</p>`,
  },
  member: {
    title: '会员服务协议',
    content: `<h3>一、服务内容</h3>
<p>SVIP会员在有效期内享受会员折扣、专属优惠券、包邮等权益，具体以页面展示为准。</p>
<h3>二、费用与期限</h3>
<p>会员费用一经支付不予退还；有效期自开通之日起计算，续费自原到期时间顺延。</p>
<h3>三、其他</h3>
<p>会员权益仅限本人使用，不得转让或出借。</p>`,
  },
  cancel: {
    title: '注销协议',
    content: `<h3>注销前请确认以下事项</h3>
<p>1. 账号注销后，您将无法再使用该账号登录本商城，账号内的个人资料和历史记录将被清除且无法恢复。</p>
<p>2. 账号内的余额、积分、优惠券和佣金将视为自动放弃，请在注销前处理完毕。</p>
<p>3. 尚未完成的订单和售后申请请在注销前处理完毕，否则可能影响您的权益。</p>`,
  },
}

/**
 * Checks phone and code together and returns the phone. A failure is thrown, not returned, so
 * callers can use the result straight away and the answer still reaches the client. The phone goes
 * first: when both are wrong, the message is about the phone.
 */
function checkCode(body: Record<string, unknown>, phoneKey: 'phone' | 'account'): string {
  const phone = String(body[phoneKey] ?? '')
  if (!PHONE.test(phone)) throw fail('请输入正确的手机号码')
  if (String(body.captcha ?? '') !== TEST_CODE) throw fail('验证码错误')
  return phone
}

/**
 * Looks at the bound phone, not the account name, so after a new binding the account is found
 * under the new number only.
 */
function byPhone(phone: string): SampleUser | undefined {
  return [...users.values()].find((u) => u.info.phone === phone)
}

handle(endpoints.getLogo, () =>
  ok({ logo_url: '/statics/images/system/logo.png', site_name: '示例商城', store_user_agreement: 1 }),
)

handle(endpoints.getUserAgreement, (req) => {
  const a = agreements[req.params.type]
  if (!a) return fail('协议不存在')
  return ok(a)
})

handle(endpoints.registerReset, (req) => {
  const phone = checkCode(req.body, 'account')
  const password = String(req.body.password ?? '')
  // The two lookaheads demand a letter and a digit, and the character class shuts out everything
  // else. abc12345 passes; 12345678 lacks a letter and is refused.
  if (!/^(?=.*[a-zA-Z])(?=.*\d)[a-zA-Z\d]{6,28}$/.test(password)) return fail('密码须为6-28位字母和数字组合')
  const user = byPhone(phone)
  // Unlike the sign-in by phone, a reset never creates an account.
  if (!user) return fail('该手机号尚未注册')
  user.password = password
  return ok(null, '密码修改成功')
})

handle(endpoints.bindingUserPhone, (req) => {
  const user = requireUser(req)
  const phone = checkCode(req.body, 'phone')
  const other = byPhone(phone)
  // Comparing the objects lets users bind their own number again without an error.
  if (other && other !== user) return fail('该手机号已绑定其他账号')
  user.info.phone = phone
  return ok(null, '绑定成功')
})

// Signs in by phone and code, and registers the number on the way if it is unknown. Either way the
// answer is a new session token for that uid.
handle(endpoints.phoneLogin, (req) => {
  const phone = checkCode(req.body, 'phone')
  let user = byPhone(phone)
  if (!user) {
    // the first sign-in creates the account
    const uid = nextUid()
    // The nickname takes the last four digits, so 13955556666 becomes 用户6666. The password is
    // empty until a reset sets one, and the reset finds the account by the phone stored here.
    user = { account: phone, password: '', info: { uid, nickname: `用户${phone.slice(-4)}`, avatar: '', phone } }
    users.set(uid, user)
  }
  return ok(issueToken(user.info.uid), '登录成功')
})

// All checks come before the first assignment to the user, so a refused edit leaves the profile
// exactly as it was.
handle(endpoints.userEdit, (req) => {
  const user = requireUser(req)
  const nickname = String(req.body.nickname ?? '').trim()
  const problem = nicknameProblem(nickname)
  if (problem) return fail(problem)
  const avatar = req.body.avatar
  // A new avatar must be a string that uploadImage has put in uploaded. Sending the current one
  // again is fine, and a missing or empty one leaves the picture unchanged.
  if (typeof avatar === 'string' && avatar && avatar !== user.info.avatar && !uploaded.has(avatar)) {
    return fail('请重新上传头像')
  }
  const sent = req.body.register_extend_info
  let fields = user.info.register_extend_info
  // Values are matched to the definitions by position, so the client must send them in the order
  // it received them. An account without definitions ignores what was sent.
  if (Array.isArray(sent) && fields?.length) {
    // the server keeps its own field definitions and takes only the values
    fields = fields.map((f, i) => {
      // A list that is too short gives undefined here and so an empty value, which
      // extendFieldProblem then judges like any other.
      const v: unknown = (sent[i] as Partial<RegisterExtendInfo> | undefined)?.value
      return { ...f, value: typeof v === 'string' || typeof v === 'number' ? String(v) : '' }
    })
    const wrong = extendFieldProblem(fields)
    if (wrong) return fail(wrong)
  }
  user.info.nickname = nickname
  user.info.register_extend_info = fields
  if (typeof avatar === 'string' && avatar) user.info.avatar = avatar
  return ok(null, '保存成功')
})

/** Pictures uploaded to the sample mall, which a profile may then use as its avatar. */
const uploaded = new Set<string>()

handle(endpoints.uploadImage, (req) => {
  requireUser(req)
  // The picture arrives as a data URL in the body, and that whole string is also its key in
  // uploaded and the url in the answer. It has to come back unchanged in userEdit to be accepted.
  const file = String(req.body.file ?? '')
  const problem = avatarDataUrlProblem(file)
  if (problem) return fail(problem)
  // the sample mall keeps the picture as it came
  uploaded.add(file)
  return ok({ url: file }, '上传成功')
})

handle(endpoints.cancelUser, (req) => {
  const user = requireUser(req)
  // every session of the account ends, not just this one
  endSessionsOf(user.info.uid)
  // the demo account stays so that the sample mall can be tried again; accounts made by a sign-in go
  if (user.info.uid !== 1) users.delete(user.info.uid)
  return ok(null, '注销成功')
})
