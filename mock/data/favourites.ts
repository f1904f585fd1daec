// The sample shoppers' favourite products: one list per shopper, the one the favourites page shows, so a product
// favourited on its page appears there and one removed there is no longer marked on its page.
import { accountOf } from './account'

export const isFavourite = (uid: number, productId: number): boolean => accountOf(uid).favourites.some((f) => f.product_id === productId)

export function addFavourite(uid: number, productId: number): void {
  if (!isFavourite(uid, productId)) accountOf(uid).favourites.unshift({ product_id: productId, at: Date.now() })
}
