// OrderApi: the cart, orders and their actions.
import { cartFunctions } from './cart'
import { orderFunctions } from './orders'
import { checkoutFunctions } from './checkout'

export * from './cart'
export * from './orders'
export * from './checkout'
export const OrderApi = { ...cartFunctions, ...orderFunctions, ...checkoutFunctions }
export default OrderApi
