// ActivityApi: group buying, bargaining, flash sales, presale, points goods, new-customer offers, coupons.
export const ActivityApi = {}
export default ActivityApi
