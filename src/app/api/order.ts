// OrderApi: orders and their actions.
import { orderFunctions } from './orders'

export * from './orders'
export const OrderApi = { ...orderFunctions }
export default OrderApi
