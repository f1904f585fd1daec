/*
 * Checks the address form's pure functions without mounting a page: the field checks, the body
 * sent on saving and the parser for pasted text. Checks and parser run from tables, so a new case
 * is one more row; the body tests share one set of options.
 */
import { describe, it, expect } from 'vitest'
import { addressBody, addressProblem } from './addressRules'
import { parseAddress } from './addressParse'

/**
 * Builds a path of the first n levels with ids 1, 2 and so on, except that the last gets lastId:
 * region(3) has ids 1, 2, 30, and region(4, 0) ends in a level without a usable id.
 */
const region = (n: number, lastId = 30) =>
  ['广东省', '深圳市', '南山区', '粤海街道'].slice(0, n).map((label, i) => ({ label, value: i + 1, id: i === n - 1 ? lastId : i + 1 }))
const ok = { real_name: '张三', phone: '13800138000', detail: '科技园' }

describe('the address checks, first failing one wins', () => {
  // Each row breaks one rule, except the row with several faults, which fixes the order: the name
  // is reported before the phone. An empty message means the address passes.
  it.each([
    ['no name', { ...ok, real_name: ' ' }, region(3), '请填写收货人姓名'],
    ['no phone', { ...ok, phone: '' }, region(3), '请填写联系电话'],
    ['a phone starting with 2', { ...ok, phone: '23800138000' }, region(3), '请输入正确的手机号码'],
    ['a phone of 10 digits', { ...ok, phone: '1380013800' }, region(3), '请输入正确的手机号码'],
    ['no region', ok, [], '请选择所在地区'],
    ['two levels', ok, region(2), '请补全所在地区信息'],
    ['no detail', { ...ok, detail: '' }, region(3), '请填写详细地址'],
    ['an empty name before a bad phone', { real_name: '', phone: 'x', detail: '' }, [], '请填写收货人姓名'],
    ['everything given', ok, region(4), ''],
  ])('%s', (_n, fields, path, message) => {
    expect(addressProblem(fields, path)).toBe(message)
  })
})

describe('the body of a save', () => {
  // cityId 99 differs from every id region() makes, so a 99 in the body can only be the fallback.
  const o = { isDefault: true, cityId: 99, latitude: '', longitude: '' }
  it('three levels send an empty street and the third level id', () => {
    expect(addressBody(0, ok, region(3), o).address).toEqual({ province: '广东省', city: '深圳市', district: '南山区', street: '', city_id: 30 })
  })
  it('four levels send the street; a last level without id sends the page city_id', () => {
    expect(addressBody(7, ok, region(4, 0), o)).toMatchObject({ id: 7, is_default: 1, address: { street: '粤海街道', city_id: 99 } })
  })
})

describe('parsing a pasted address', () => {
  // The Shanghai row has one name fill both province and city, and its phone loses the hyphens. In
  // the last row the five-character word isn't taken as a name, so name stays empty while the
  // region is still found.
  it.each([
    ['张三 13800138000 广东省深圳市南山区科技园南区8栋', { name: '张三', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', details: '科技园南区8栋' }],
    ['上海市静安区南京西路1618号，李四，139-0013-9000', { name: '李四', phone: '13900139000', province: '上海市', city: '上海市', area: '静安区', details: '南京西路1618号' }],
    ['收货人：王五 电话：13700137000 地址：浙江省杭州市西湖区文三路1号', { name: '王五', province: '浙江省', city: '杭州市', area: '西湖区', details: '文三路1号' }],
    ['欧阳娜娜娜 13700137000 北京市朝阳区建外大街', { name: '', province: '北京市', area: '朝阳区' }],
  ])('%s', (text, expected) => {
    // Matches only the fields a row lists, so a row may leave out parts it doesn't check, such as
    // the phone in the third.
    expect(parseAddress(text)).toMatchObject(expected)
  })
})
