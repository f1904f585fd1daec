// LotteryApi: its functions come with the pages that call them.
export const LotteryApi = {}
export default LotteryApi
