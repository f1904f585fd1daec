// The sample shoppers' favourite products (kept while the sample mall runs).
const favourites = new Map<number, Set<number>>()

export function favouritesOf(uid: number): Set<number> {
  let set = favourites.get(uid)
  if (!set) favourites.set(uid, (set = new Set()))
  return set
}
