// Distribution, continued, in the sample mall: the two rankings (demo_user fifth), the invitation campaign with
// demo_user's 15 invited friends, and the distributor and supplier applications.
import { timeText, DAY } from './distribution'
import type { RankRow, SupplierRecord } from '../../src/types'

const NAMES = ['星河', '晨曦', '南风', '青柠', '阿福', '木子', '橘猫', '远山', '小满', '白露', '云朵', '麦穗']
const now = Math.floor(Date.now() / 1000)

/** The ranked promoters of a period; uid 1 (demo_user) takes `demoPlace`. */
function board(demoPlace: number, seed: number): (RankRow & { uid: number })[] {
  return NAMES.map((nickname, i) => ({
    uid: 1950 + i, nickname, avatar: '', count: 60 - i * 4 - seed, brokerage_price: (980 - i * 63.5 - seed * 7).toFixed(2),
  })).map((r, i) => (i + 1 === demoPlace ? { ...r, uid: 1, nickname: '演示用户' } : r))
}
export const rankBoards = { week: board(5, 0), month: board(3, 2) }

/** The campaign: whether it runs, recent earnings of others, the rules. */
export const inviteCampaign = {
  status: 1,
  list: [
    { nickname: '星河', price: '12.00' },
    { nickname: '青柠', price: '8.50' },
    { nickname: '远山', price: '20.00' },
  ],
  agreement: '<p>1. 邀请好友注册并绑定推广关系后，好友下单您可获得佣金。</p><p>2. 佣金冻结期满后可提现。</p>',
}
export const INVITE_EARNINGS = '46.80'

const FRIENDS = ['小王', '小李', '阿珍', '老陈', '橙子', '木木', '青青', '大壮', '豆豆', '米粒', '阿福', '可乐', '星星', '晴天', '阿杰']
/** demo_user's invited friends (15), the first 4 of whom have ordered. */
export const invitedFriends = FRIENDS.map((nickname, i) => ({
  nickname, avatar: '', spread_time: timeText(now - (i * 5 + 1) * DAY), ordered: i < 4,
}))

/** Distributor applications by uid: 0 pending, 1 approved, 2 refused. */
export const distributorApplications = new Map<number, { status: number; refusal_reason: string | null }>()

/** Supplier applications by uid, newest first. */
export const supplierApplications = new Map<number, SupplierRecord[]>()
let nextSupplierId = 1
export function addSupplierApplication(uid: number, r: Omit<SupplierRecord, 'id' | 'add_time'>, at = now): SupplierRecord {
  const rec: SupplierRecord = { ...r, id: nextSupplierId++, add_time: timeText(at) }
  supplierApplications.set(uid, [rec, ...(supplierApplications.get(uid) ?? [])])
  return rec
}
// demo_user applied twice before: refused with a reason, then approved
addSupplierApplication(1, { system_name: '演示百货', name: '张三', phone: '138****0000', images: [], status: 2, fail_msg: '营业执照不清晰，请重新上传' }, now - 30 * DAY)
addSupplierApplication(1, { system_name: '演示百货', name: '张三', phone: '138****0000', images: [], status: 1, fail_msg: null }, now - 20 * DAY)

export const SUPPLIER_AGREEMENT =
  '<h3>供应商协议</h3><p>供应商须保证所供商品来源合法、质量合格，并提供真实有效的资质证明。</p>' +
  Array.from({ length: 12 }, (_, i) => `<p>第${i + 1}条：双方按本协议约定履行各自义务。</p>`).join('')
