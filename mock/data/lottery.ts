// Sample lotteries: the points lottery (kind 1) and the after-pay lottery (kind 4), with the shopper's prizes.
import type { LotteryInfo, LotteryPrize, LotteryRecord } from '../../src/types'

const prize = (id: number, type: LotteryPrize['type'], name: string, num = 0): LotteryPrize => ({
  id,
  type,
  name,
  num,
  prompt: type === 1 ? '很遗憾，没有抽中' : `恭喜您获得${name}`,
  image: `/statics/images/lottery/prize${id}.png`,
})

const prizes = [
  prize(1, 2, '10积分', 10),
  prize(2, 1, '谢谢参与'),
  prize(3, 5, '满50减5优惠券'),
  prize(4, 3, '1元余额', 1),
  prize(5, 6, '便携蓝牙音箱'),
  prize(6, 1, '谢谢参与'),
  prize(7, 2, '50积分', 50),
  prize(8, 4, '2元红包', 2),
]

const RULES = `<p>1. 每次抽奖消耗 10 积分，每人每天最多抽奖 5 次。</p>
<p>2. 抽中的积分、余额和优惠券即时到账；抽中实物奖品请在“我的奖品”中填写收货地址领取。</p>
<p>3. 活动最终解释权归示例商城所有。</p>
<img src="/statics/images/lottery/rule.png" onerror="alert(1)"><script>alert('x')</script>`

export const lotteries: LotteryInfo[] = [
  { id: 1, name: '积分九宫格抽奖', type: 1, factor_num: 10, lottery_num: 5, prize: prizes, content: RULES, end_time: 0 },
  { id: 2, name: '下单抽奖', type: 4, factor_num: 0, lottery_num: 0, prize: prizes, content: '<p>每笔支付成功的订单可抽奖一次。</p>', end_time: 0 },
]

/** Draws taken today per user and lottery. */
export const drawsToday = new Map<string, number>()

/** The prizes the draws land on, in turn: the sample mall decides, the grid only shows it. */
export const drawSequence = [4, 0, 2, 6, 1, 7, 5, 3]
export const drawCursor = { n: 0 }

export const records: (LotteryRecord & { uid: number })[] = [
  { id: 1, uid: 1, prize: prizes[6], add_time: '2026-12-20 10:12:30', is_receive: 1 },
  { id: 2, uid: 1, prize: prizes[4], add_time: '2026-12-21 18:40:02', is_receive: 0 },
]
