// OrderApi: the cart functions; order functions come with the pages that call them.
import { cartFunctions } from './cart'

export * from './cart'
export const OrderApi = { ...cartFunctions }
export default OrderApi
