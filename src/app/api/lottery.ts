// LotteryApi: a lottery by its kind, a draw (the server picks the prize), my prizes, claiming a goods prize.
import { call } from './call'
import { lotteryEndpoints as ep } from './endpoints/lottery'
import type { LotteryInfo, LotteryPrize, LotteryRecord } from '@/types'

/** `order_id`: the paid order whose after-pay lottery is asked for. */
export const getLotteryData = (type: number | string, q: { order_id?: string } = {}) =>
  call<LotteryInfo>(ep.getLotteryData, q, { type })
export const startLottery = (data: { id: number; order_id?: string }) => call<LotteryPrize>(ep.startLottery, data)
export const getLotteryList = (q: { page: number; limit: number }) => call<LotteryRecord[]>(ep.getLotteryList, q)
export const receiveLottery = (data: { id: number; real_name: string; phone: string; address: string; mark?: string }) =>
  call<unknown>(ep.receiveLottery, data)

export const LotteryApi = { getLotteryData, startLottery, getLotteryList, receiveLottery }
export default LotteryApi
