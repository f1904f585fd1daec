// Distribution answers, continued: the rankings, the invitation campaign and friends, the two applications.
import { handle, endpoints, ok, fail, type MockRequest } from '../server'
import { requireUser } from '../session'
import { users } from '../data/users'
import {
  rankBoards, inviteCampaign, INVITE_EARNINGS, invitedFriends, distributorApplications, supplierApplications,
  addSupplierApplication, SUPPLIER_AGREEMENT,
} from '../data/spreadMore'
import { requireDistributor } from './distribution'
import { checkPhoneCode } from './login'

/**
 * A value that is not a string counts as empty, so a phone sent as a number is treated as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
/**
 * Page 2 with limit 10 gives 10 to 20. `size` stands in for a missing or zero limit, and 50 is the
 * most a request can get.
 */
const paging = (req: MockRequest, size: number) => {
  const page = Math.max(1, Number(req.query.page) || 1)
  const limit = Math.min(50, Math.max(1, Number(req.query.limit) || size))
  return { from: (page - 1) * limit, to: page * limit }
}

handle(endpoints.spreadRank, (req) => {
  const user = requireDistributor(req)
  // Rows are copied, so putting the shopper's present nickname and avatar on their own row leaves
  // the board unchanged. A type other than "month" means the week.
  const rows = (req.query.type === 'month' ? rankBoards.month : rankBoards.week).map((r) => {
    const who = users.get(r.uid)?.info
    return r.uid === user.info.uid && who ? { ...r, nickname: who.nickname, avatar: who.avatar ?? '' } : { ...r }
  })
  // Places count from 1: index 4 is place 5. A shopper without a row gets -1 + 1 = 0, sent as
  // position 0 and rank null.
  const place = rows.findIndex((r) => r.uid === user.info.uid) + 1
  // Prices are text, so they are compared as numbers; as text "9.00" would come before "10.00".
  const rankList = req.params.kind === 'commission'
    ? [...rows].sort((a, b) => Number(b.brokerage_price) - Number(a.brokerage_price))
    : rows
  return ok({
    rankList,
    rankInfo: {
      rank: place || null, position: place, avatar: user.info.avatar ?? '', nickname: user.info.nickname,
      brokerage_price: user.info.brokerage_price ?? '0.00',
    },
  })
})

handle(endpoints.inviteInfo, (req) => {
  const user = requireUser(req)
  return ok({ ...inviteCampaign, list: inviteCampaign.list.map((l) => ({ ...l })), price: user.info.uid === 1 ? INVITE_EARNINGS : '0' })
})

handle(endpoints.inviteFriends, (req) => {
  const user = requireUser(req)
  // Sample friends belong to uid 1; another shopper gets an empty list and total 0.
  const mine = user.info.uid === 1 ? invitedFriends : []
  const rows = Number(req.query.sel) === 1 ? mine.filter((f) => f.ordered) : mine
  const { from, to } = paging(req, 10)
  // `ordered` serves the filter and is left out of the answer. The total counts the filtered rows
  // before paging.
  return ok({ list: rows.slice(from, to).map(({ ordered: _o, ...f }) => f), total: rows.length })
})

handle(endpoints.distributorApplyState, (req) => {
  const user = requireUser(req)
  // The user record outranks a stored application, so a distributor reads as approved even without
  // one.
  if (Number(user.info.spread_status) === 1) return ok({ status: 1, refusal_reason: null })
  // Status -1 tells a shopper who has not applied from one whose application waits at 0.
  return ok(distributorApplications.get(user.info.uid) ?? { status: -1, refusal_reason: null })
})

handle(endpoints.distributorApply, (req) => {
  const user = requireUser(req)
  if (Number(user.info.spread_status) === 1) return fail('您已是分销员，无需重复申请')
  // Just status 0 blocks. After another outcome the shopper can apply again, and the set below
  // replaces the earlier application.
  if (distributorApplications.get(user.info.uid)?.status === 0) return fail('您的申请正在审核中，请勿重复提交')
  if (!text(req.body.real_name)) return fail('请输入分销员姓名')
  // The result is not used: a wrong or missing code stops the handler by throwing, before anything
  // is stored.
  checkPhoneCode(text(req.body.phone), text(req.body.code))
  distributorApplications.set(user.info.uid, { status: 0, refusal_reason: null })
  return ok(null, '申请已提交，请等待审核')
})

handle(endpoints.supplierAgreement, (req) => {
  requireUser(req)
  return ok({ content: SUPPLIER_AGREEMENT })
})

handle(endpoints.supplierApply, (req) => {
  const user = requireUser(req)
  // Supplier applications are kept as a list per shopper, so earlier ones stay as history and one
  // pending entry is enough to block.
  if ((supplierApplications.get(user.info.uid) ?? []).some((r) => r.status === 0)) return fail('您的申请正在审核中，请勿重复提交')
  const b = req.body
  if (!text(b.system_name)) return fail('请输入供应商名称')
  if (!text(b.name)) return fail('请输入姓名')
  // Entries that are empty or not strings are dropped before counting, so ["", 5] is refused as no
  // picture.
  const images = Array.isArray(b.images) ? b.images.filter((i): i is string => typeof i === 'string' && i !== '') : []
  if (!images.length) return fail('请上传营业执照及相关资质证明图片')
  if (images.length > 8) return fail('最多上传8张图片')
  const phone = text(b.phone)
  checkPhoneCode(phone, text(b.captcha))
  // Just the masked phone is stored; the full number is needed no longer once its code is checked.
  addSupplierApplication(user.info.uid, {
    system_name: text(b.system_name), name: text(b.name), phone: `${phone.slice(0, 3)}****${phone.slice(-4)}`, images, status: 0, fail_msg: null,
  })
  return ok(null, '申请已提交，请等待审核')
})

handle(endpoints.supplierRecords, (req) => {
  const user = requireUser(req)
  const { from, to } = paging(req, 20)
  // The picture lists are copied too, since a spread alone would share them with the stored
  // records.
  return ok((supplierApplications.get(user.info.uid) ?? []).slice(from, to).map((r) => ({ ...r, images: [...(r.images ?? [])] })))
})
