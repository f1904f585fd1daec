import { endpoint } from './types'

// LotteryApi: the lotteries, a draw, the shopper's prizes and claiming a goods prize.
export const lotteryEndpoints = {
  getLotteryData: endpoint('GET', 'lottery/info/:type'),
  startLottery: endpoint('POST', 'lottery'),
  getLotteryList: endpoint('GET', 'lottery/record'),
  receiveLottery: endpoint('POST', 'lottery/receive'),
}
