/*
 * Checks how supplier pictures are recognised and refused, then the order in which formProblem
 * reports an application's gaps.
 */
import { describe, it, expect } from 'vitest'
import { pictureKind, pictureProblem } from './supplierPictures'
import { formProblem } from './useApplication'

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ=='
/**
 * The header says image/png but the content is a GIF, so only a look at the bytes can refuse it.
 */
const GIF = 'data:image/png;base64,R0lGODlhAQABAIAAAP=='

describe('supplier pictures', () => {
  it.each([
    ['a PNG', PNG, 'png'],
    ['a JPEG', JPEG, 'jpeg'],
    ['a GIF named as a PNG', GIF, null],
    ['a text that is no picture', 'data:image/png;base64,aGVsbG8gd29ybGQh', null],
    ['no data URL at all', 'hello', null],
  ])('knows %s by its content', (_name, data, kind) => {
    expect(pictureKind(data)).toBe(kind)
  })

  it('refuses a picture above 10 MB and one of another kind, each with its reason', () => {
    // Base64 holds 3 bytes in 4 characters, so 10 MB takes 13,981,014 of them, and the 8 extra
    // push the size over the limit. The start is untouched, so the kind check still passes and the
    // size check is reached.
    const big = PNG.replace('==', 'A'.repeat(Math.ceil((10 * 1024 * 1024 * 4) / 3) + 8))
    expect(pictureProblem({ name: 'big.png', data: big })).toBe('图片大小不能超过10MB')
    expect(pictureProblem({ name: 'a.png', data: GIF })).toBe('仅支持JPG、PNG格式的图片')
    expect(pictureProblem({ name: 'a.png', data: PNG })).toBe('')
  })
})

describe('the application checks', () => {
  const required: [string, string][] = [['', '请输入供应商名称'], ['', '请输入姓名']]
  it.each([
    ['the first empty field first', ['', ''], '13800138000', '123456', '请输入供应商名称'],
    ['a field of spaces as empty', ['  ', '张三'], '13800138000', '123456', '请输入供应商名称'],
    ['the second field next', ['百货', ''], '13800138000', '123456', '请输入姓名'],
    ['a missing phone', ['百货', '张三'], '', '123456', '请填写手机号码'],
    ['a wrong phone', ['百货', '张三'], '1380013800', '123456', '请输入正确的手机号码'],
    ['a missing code', ['百货', '张三'], '13800138000', ' ', '请填写验证码'],
    ['nothing when all is well', ['百货', '张三'], '13800138000', '123456', ''],
  ])('reports %s', (_name, values, phone, code, message) => {
    // Values are paired with the messages by position, and formProblem walks the pairs in that
    // order before it looks at the phone and the code.
    expect(formProblem(required.map(([, m], i) => [values[i], m]), phone, code)).toBe(message)
  })
})
