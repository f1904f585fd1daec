// Every registered page opens from its address and draws something, with no page error.
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { test, expect } from './fixtures'

/**
 * Walks the folder and returns the address of each .vue file below it:
 * src/pages/users/login/index.vue becomes pages/users/login/index. The folder is relative, so the
 * tests must be started from the directory that holds src.
 */
function pageFiles(dir: string): string[] {
  // flatMap joins the lists from subfolders into one flat list, and a file of another kind adds an
  // empty list and so disappears.
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return pageFiles(p)
    // The path is taken relative to src and not to src/pages, because the leading pages/ belongs
    // to both the address and the keys of queries.
    return p.endsWith('.vue') ? [relative('src', p).replace(/\.vue$/, '')] : []
  })
}

/** A plausible query for pages that read one. */
const queries: Record<string, string> = {
  'pages/annex/web_view/index': 'url=https%3A%2F%2Fexample.com%2F%3Fa%3D1',
  'pages/annex/special/index': 'id=2',
  'pages/users/privacy/index': 'type=user',
  'pages/users/binding_phone/index': 'pageType=0',
  'pages/goods/order_details/index': 'order_id=wx20261210005',
  'pages/goods/order_pay_status/index': 'order_id=wx20261210007',
  'pages/goods/goods_logistics/index': 'orderId=wx20261210009',
  'pages/goods/goods_return/index': 'order_id=wx20261210022',
  'pages/goods/order_after_details/index': 'order_id=th202650001',
  'pages/goods/order_refund_goods/index': 'order_id=th202650003',
  'pages/goods/goods_comment_con/index': 'unique=u5001',
  'pages/goods/lottery/grids/index': 'type=1',
  'pages/annex/offline_result/index': 'site_name=%E7%A4%BA%E4%BE%8B%E5%95%86%E5%9F%8E',
  'pages/store_cate/store_cate': 'id=1&mapFrom=store',
  'pages/goods/goods_list/index': 'cid=1',
  'pages/admin/orderDetail/index': 'id=cp20261223019',
  'pages/admin/delivery/index': 'order_id=cp20261223003',
  'pages/admin/logistics/index': 'orderId=cp20261223006',
  'pages/users/user_invoice_order/index': 'order_id=cp100201',
  'pages/store/home/index': 'id=1&mapFrom=1',
  'pages/store/service/index': 'id=1',
  'pages/store/table_code/index': 'id=1',
  'pages/store/table_confirm/index': 'id=1',
  'pages/store/list/index': 'type=1&isCollage=2&storeId=1',
  'pages/extension/news_details/index': 'id=1',
  'pages/extension/customer_list/chat': 'productId=101',
  'pages/activity/goods_details/index': 'id=203&type=1&time_id=1',
  'pages/activity/goods_bargain_details/index': 'id=401',
  'pages/activity/goods_combination_status/index': 'id=9001',
  'pages/goods_details/index': 'id=101',
  'pages/goods/goods_comment_list/index': 'product_id=101',
  'pages/goods/goods_comment_con/comment_con': 'id=2',
  'pages/goods/order_confirm/index': 'cartId=9001',
  'pages/goods/cashier/index': 'order_id=wx20261210001',
  'pages/admin/refundOrderDetail/index': 'id=sh2026120700',
  'pages/admin/goods/specs': 'id=101',
  'pages/admin/user/index': 'uid=100',
  'pages/behalf/goods_list/index': 'uid=0',
  'pages/behalf/order_confirm/index': 'uid=0',
}

for (const path of pageFiles('src/pages')) {
  test(`${path} opens from its address`, async ({ page, errors }) => {
    // Without an entry the address goes out bare; with one, pages/goods_details/index is opened as
    // /pages/goods_details/index?id=101.
    const q = queries[path]
    await page.goto(`/${path}${q ? `?${q}` : ''}`)
    const shown = page.locator('#app .page-host:visible')
    await expect(shown).toHaveCount(1)
    // Adds the length of the visible text to the number of pictures, frames and videos, so a page
    // with no text but one iframe scores 1 and passes. It is polled because pages may fill in
    // after the load.
    await expect
      .poll(async () => (await shown.innerText()).trim().length + (await shown.locator('img, iframe, video').count()))
      .toBeGreaterThan(0)
    expect(errors).toEqual([])
  })
}
