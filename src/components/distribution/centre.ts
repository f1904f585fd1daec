// The distribution centre's route table, its amounts and the refusal of shoppers without the right to promote.
import { navigateTo } from '@/platform'
import { Tips, HOME_PAGE } from '@/app/util'
import { store } from '@/app/store'
import { failureText } from '@/app/request'

export const NO_RIGHT = '您目前暂无推广权限'

/** The pages of the centre, by entry. */
export const spreadRoutes: readonly string[] = [
  '/pages/users/user_cash/index',
  '/pages/users/promoter_rank/index',
  '/pages/users/commission_rank/index',
  '/pages/users/user_spread_code/index',
  '/pages/users/user_vip/index',
  '/pages/users/user_spread_code/index',
  '/pages/users/user_spread_money/index?type=1',
  '/pages/users/user_spread_money/index?type=4',
  '/pages/users/promoter-order/index',
  '/pages/users/promoter-list/index',
  '/pages/users/user_distribution_level/index',
  '/pages/users/user_distribution_info/index',
]

/** Opens entry `index`; the level page (10) only while the mall has levels. */
export function jumbPath(index: number, headerStatus: boolean): void {
  if (index === 10 && !headerStatus) return
  const url = spreadRoutes[index]
  if (url) navigateTo(url)
}

/** An amount as the server sends it, "0.00" when empty or zero. */
export function amountText(v: unknown): string {
  if (v === null || v === undefined) return '0.00'
  const t = String(v).trim()
  return t === '' || Number(t) === 0 ? '0.00' : t
}

/** A shopper known not to be a distributor. */
export function lacksRight(): boolean {
  const status = (store.getters.userInfo as { spread_status?: unknown }).spread_status
  return status !== undefined && status !== null && Number(status) !== 1
}

/** Says there is no right to promote and goes to the home tab. */
export function refuseNoRight(): void {
  Tips({ title: NO_RIGHT }, { tab: 4, url: HOME_PAGE })
}

/** A load failure: the refusal of a non-distributor leads home; anything else is the text to show. */
export function failureOf(err: unknown): string | null {
  if (err === NO_RIGHT) {
    refuseNoRight()
    return null
  }
  return failureText(err)
}
