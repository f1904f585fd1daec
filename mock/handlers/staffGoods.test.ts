/*
 * Drives the staff goods handlers through requests and reads the goods list again to see what they
 * changed. The admin stands for staff with the wider rights, the clerk for store staff, and the
 * shopper must be refused. Test goods are picked from the live list by number of combinations and
 * by pid, because those two decide which rules apply. The staff-side goods are built anew before
 * each test, so shelf states, categories and labels set in one test don't reach the next.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { sendAs as send, type AnyRow as Row } from '../testing'
import { issueToken } from '../session'
import { CLERK_UID, ADMIN_UID } from '../data/staff'
import { resetStaffGoods } from './staffGoods'
import './staff'

const clerk = issueToken(CLERK_UID).token
const admin = issueToken(ADMIN_UID).token
const shopper = issueToken(1).token

/**
 * The page size of 50 is the most the handler gives. The extra query comes last, so it can replace
 * the page.
 */
const list = (type: string, query: Record<string, string> = {}) =>
  send(admin, 'GET', 'admin/product/list', {}, { type, page: '1', limit: '50', ...query }).data as Row[]
/**
 * Two pages of the first tab and one of each other tab, so it covers up to 100 goods on sale and
 * 50 in each of the rest.
 */
const all = () => [...list('1'), ...list('1', { page: '2' }), ...list('2'), ...list('3')]
/**
 * Takes from the first tab, so the product is on the shelf and has stock. pidSet chooses between a
 * pid other than 0 and a pid of 0.
 */
const single = (pidSet: boolean) => list('1').find((g) => g.spec_type === 0 && (g.pid !== 0) === pidSet)!

beforeEach(() => resetStaffGoods())

describe('the staff goods answers of the sample mall', () => {
  it('lists more than 60 goods over the three tabs, with one and several combinations and both kinds of pid', () => {
    expect(send(shopper, 'GET', 'admin/product/list').status).toBe(403)
    const goods = all()
    expect(goods.length).toBeGreaterThanOrEqual(60)
    expect(list('2').length).toBeGreaterThan(0)
    // The third tab holds goods still on the shelf whose combinations add up to no stock.
    expect(list('3').every((g) => g.stock === 0)).toBe(true)
    expect(new Set(goods.map((g) => g.spec_type))).toEqual(new Set([0, 1]))
    expect(goods.some((g) => g.pid !== 0)).toBe(true)
    // Wants a cost that uses its second decimal, such as 5.94 from a price of 9.90, so that pages
    // are tried with more than round amounts.
    expect(goods.some((g) => /\.\d[1-9]$/.test(g.attr_value?.cost ?? ''))).toBe(true)
  })

  it('moves goods between the shelf tabs', () => {
    const ids = list('1').slice(0, 2).map((g) => g.id)
    expect(send(admin, 'POST', 'admin/product/show', { ids, is_show: 0 }).msg).toBe('下架成功')
    // Other goods are off the shelf from the start, so the two moved ones only have to be among
    // them.
    expect(list('2').map((g) => g.id)).toEqual(expect.arrayContaining(ids))
    expect(send(admin, 'POST', 'admin/product/show', { ids: [], is_show: 1 }).msg).toBe('请先选择商品')
  })

  it.each([
    ['-1', '请输入正确的售价'],
    ['12.345', '请输入正确的售价'],
    ['12.5', '修改成功'],
  ])('takes a price of %s with: %s', (price, msg) => {
    const g = single(false)
    // A single-combination product needs all three amounts, so cost and ot_price are valid here
    // and only the price decides the answer.
    expect(send(admin, 'POST', 'admin/product/price', { id: g.id, price, cost: '1', ot_price: '20', stock: 3 }).msg).toBe(msg)
  })

  it('refuses store staff the price of a product whose pid is not 0 and any stock through the price', () => {
    expect(send(clerk, 'POST', 'admin/product/price', { id: single(true).id, price: '1', cost: '1', ot_price: '1' }).msg).toBe('您没有权限修改该商品的价格')
    // Sending a stock at all is refused for the clerk, even a valid one; the same request without
    // it passes on the next line.
    expect(send(clerk, 'POST', 'admin/product/price', { id: single(false).id, price: '1', cost: '1', ot_price: '1', stock: 2 }).msg).toBe('您没有权限修改库存')
    expect(send(clerk, 'POST', 'admin/product/price', { id: single(false).id, price: '1', cost: '1', ot_price: '1' }).msg).toBe('修改成功')
  })

  it('keeps the blank fields of several combinations and changes stock without going below 0', () => {
    const multi = list('1').find((g) => g.spec_type === 1)!
    // Only the cost is sent. For several combinations, missing amounts mean "leave as is", so the
    // listed price must not move.
    expect(send(admin, 'POST', 'admin/product/price', { id: multi.id, cost: '3' }).msg).toBe('修改成功')
    expect(list('1').find((g) => g.id === multi.id)!.price).toBe(multi.price)
    const g = single(false)
    // One more than there is would end at -1.
    expect(send(admin, 'POST', 'admin/product/stock', { id: g.id, type: 2, stock: g.stock + 1 }).msg).toBe('库存不足，不能减少')
    expect(send(admin, 'POST', 'admin/product/stock', { id: g.id, type: 1, stock: 1.5 }).msg).toBe('库存必须是不小于0的整数')
    expect(send(admin, 'POST', 'admin/product/stock', { id: g.id, type: 1, stock: 5 }).msg).toBe('修改成功')
    // Exactly 5 more also shows that the two refused requests changed nothing.
    expect(list('1').find((x) => x.id === g.id)!.stock).toBe(g.stock + 5)
  })

  it('ticks the categories and labels the products share and saves several; store staff may not label goods', () => {
    // Both need pid 0, because labels can't be changed on other goods.
    const [a, b] = list('1').filter((g) => g.pid === 0)
    const one = send(admin, 'GET', 'admin/product/category', {}, { ids: String(a.id) }).data
    expect(one.list.every((t: Row) => t.children.every((c: Row) => !('children' in c)))).toBe(true)
    expect(one.checked).toHaveLength(1)
    expect(send(admin, 'POST', 'admin/product/category/save', { ids: [a.id, b.id], cate_id: [11, 21] }).msg).toBe('分类修改成功')
    // Both products now have both categories, so both are ticked, in the order in which they were
    // saved.
    expect(send(admin, 'GET', 'admin/product/category', {}, { ids: `${a.id},${b.id}` }).data.checked).toEqual([11, 21])
    expect(send(admin, 'POST', 'admin/product/category/save', { ids: [a.id], cate_id: [999] }).msg).toBe('请选择正确的分类')
    expect(send(clerk, 'POST', 'admin/product/label/save', { ids: [a.id], label_id: [1] }).msg).toBe('您没有权限修改商品标签')
    expect(send(admin, 'POST', 'admin/product/label/save', { ids: [a.id], label_id: [1, 3] }).msg).toBe('标签修改成功')
    expect(send(admin, 'GET', 'admin/product/label', {}, { ids: String(a.id) }).data.checked).toEqual([1, 3])
  })

  it('saves every combination of a product, refusing wrong prices and what store staff may not change', () => {
    // With a pid other than 0 the clerk would be stopped by the price rule and the stock rule
    // would not be reached.
    const multi = list('1').find((g) => g.spec_type === 1 && g.pid === 0)!
    const attrs = send(admin, 'GET', `admin/product/attrs/${multi.id}`).data as Row[]
    expect(attrs.length).toBeGreaterThan(1)
    const rows = attrs.map((a) => ({ id: a.id, price: '10.5', cost: a.cost, ot_price: a.ot_price, stock: 4 }))
    // One bad row refuses the whole request before anything is written.
    expect(send(admin, 'POST', `admin/product/attrs/${multi.id}`, { attrs: [{ ...rows[0], price: '-1' }] }).msg).toBe('请输入正确的售价')
    expect(send(clerk, 'POST', `admin/product/attrs/${multi.id}`, { attrs: rows }).msg).toBe('您没有权限修改库存')
    expect(send(admin, 'POST', `admin/product/attrs/${multi.id}`, { attrs: rows }).msg).toBe('保存成功')
    // The list shows the lowest combination price, here the same for all, and the sum of the
    // stocks: three combinations of 4 would give 12.
    expect(list('1').find((g) => g.id === multi.id)).toMatchObject({ price: '10.50', stock: 4 * attrs.length })
    const other = single(true)
    // The pid rule is checked before the rows are read, so the made-up row id does not matter.
    expect(send(clerk, 'POST', `admin/product/attrs/${other.id}`, { attrs: [{ id: 1, price: '1', cost: '1', ot_price: '1' }] }).msg).toBe('您没有权限修改该商品的价格')
  })
})
