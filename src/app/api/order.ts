// OrderApi: its functions come with the pages that call them.
export const OrderApi = {}
export default OrderApi
