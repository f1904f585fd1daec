// OrderApi: the cart, orders and their actions.
import { cartFunctions } from './cart'
import { orderFunctions } from './orders'

export * from './cart'
export * from './orders'
export const OrderApi = { ...cartFunctions, ...orderFunctions }
export default OrderApi
