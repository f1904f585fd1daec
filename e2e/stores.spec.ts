// Store roads on the sample mall: the store tab, the picker, a store's home, the map and dine-in tables.
import { test, expect, signInAs } from './fixtures'

// The search filters the list in place: a name with no match has to give the empty text, not an
// old list. fill() replaces the whole value, so the second search starts clean, and the row
// clicked for 徐家汇 must carry id=2 into the store's home.
test('the store tab lists stores and a search without a hit shows the empty state', async ({ page, errors }) => {
  await page.goto('/pages/store_list/index')
  await expect(page.getByRole('button', { name: /静安寺旗舰店/ })).toBeVisible()
  await page.getByRole('searchbox', { name: '门店名称' }).fill('不存在的门店')
  await expect(page.getByText('暂无门店信息~')).toBeVisible()
  await page.getByRole('searchbox', { name: '门店名称' }).fill('徐家汇')
  await page.getByRole('button', { name: /徐家汇店/ }).click()
  await expect(page).toHaveURL(/pages\/store\/home\/index\?mapFrom=1&id=2/)
  await expect(page.getByRole('heading', { name: '徐家汇店' })).toBeVisible()
  expect(errors).toEqual([])
})

// The switch button hands the current store to the picker as storeId=1, along with type=1 and
// isCollage=2. After a choice the picker must land on the store home again, and the heading, not
// the URL, proves which store is now shown.
test('store home → switch → picker → back with the chosen store', async ({ page, errors }) => {
  await page.goto('/pages/store/home/index?id=1')
  await expect(page.getByRole('heading', { name: '静安寺旗舰店' })).toBeVisible()
  await page.getByRole('button', { name: '切换门店' }).click()
  await expect(page).toHaveURL(/pages\/store\/list\/index\?type=1&isCollage=2&storeId=1/)
  // first() is needed because a locator matching several buttons makes click() throw.
  await page.getByRole('button', { name: /陆家嘴店/ }).first().click()
  await expect(page).toHaveURL(/pages\/store\/home\/index/)
  await expect(page.getByRole('heading', { name: '陆家嘴店' })).toBeVisible()
  expect(errors).toEqual([])
})

test('the picker with type 1 moves on to the store\'s categories', async ({ page, errors }) => {
  await page.goto('/pages/store/list/index?type=1')
  await page.getByRole('button', { name: /五角场店/ }).first().click()
  await expect(page).toHaveURL(/pages\/store_cate\/store_cate\?mapFrom=1&id=4/)
  expect(errors).toEqual([])
})

test('the map page draws the stores of a region and a marker offers entering the store', async ({ page, errors }) => {
  await page.goto('/pages/store/list/index')
  await page.getByRole('button', { name: '地图' }).click()
  await expect(page).toHaveURL(/pages\/store\/mapnvue\/index/)
  // A store without a position on the map is expected to be named in text instead.
  await expect(page.getByText('未标注位置：天河城店')).toBeVisible()
  await page.getByRole('button', { name: '延庆店' }).click()
  await expect(page.getByRole('button', { name: '系统地图' })).toBeVisible()
  await page.getByRole('button', { name: '进店' }).click()
  await expect(page.getByRole('heading', { name: '延庆店' })).toBeVisible()
  expect(errors).toEqual([])
})

test('a table link → bill → "取消" → "确认" → cashier', async ({ page, request, errors }) => {
  await signInAs(page, request)
  await page.goto('/pages/store/table_code/index?id=1')
  await expect(page.getByText('号桌')).toBeVisible()
  const dialog = page.getByRole('dialog', { name: '请输入就餐人数' })
  // isVisible() answers at once without waiting, so the wait for 号桌 above has to come first. The
  // block is skipped when the table does not ask for the number of diners.
  if (await dialog.isVisible()) {
    await dialog.getByRole('spinbutton').fill('3')
    await dialog.getByRole('button', { name: '确定' }).click()
  }
  await page.getByRole('button', { name: '查看账单' }).click()
  await expect(page).toHaveURL(/pages\/store\/table_confirm\/index\?id=1/)
  await expect(page.getByText('阿杰')).toBeVisible()
  await page.getByRole('button', { name: '去结算' }).click()
  // Cancelling must close the question and leave the bill usable, which the second 去结算 proves; the
  // confirmation then leads to a cashier URL whose order id is tb1 followed by at least one digit.
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('是否结账')).toBeHidden()
  await page.getByRole('button', { name: '去结算' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/pages\/goods\/cashier\/index\?order_id=tb1\d+&from_type=table/)
  expect(errors).toEqual([])
})
