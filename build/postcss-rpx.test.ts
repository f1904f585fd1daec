/*
 * Checks the conversion on single values and, through PostCSS, on a whole style sheet. 750rpx are
 * 100vw, so a number is divided by 7.5: 345 gives 46, and 16 gives 2.13333 at five decimals.
 */
import { describe, it, expect } from 'vitest'
import postcss from 'postcss'
import postcssRpx, { rpxToVw } from './postcss-rpx'

describe('rpx to vw', () => {
  it.each([
    ['750rpx', '100vw'],
    ['345rpx', '46vw'],
    ['16rpx 16rpx 0 0', '2.13333vw 2.13333vw 0 0'],
    ['1rpx', '0.13333vw'],
    ['.5rpx', '0.06667vw'],
    ['-20rpx', '-2.66667vw'],
    ['calc(100% - 30rpx)', 'calc(100% - 4vw)'],
    ['1px solid #e93323', '1px solid #e93323'],
    ['0', '0'],
  ])('turns %s into %s', (value, out) => {
    expect(rpxToVw(value)).toBe(out)
  })

  it('rewrites declarations and media queries of a style sheet and leaves other units alone', async () => {
    const css = '.a{width:345rpx;height:10px}@media (min-width:750rpx){.b{margin:0 20rpx}}'
    // The CSS is a string with no file behind it, which `from: undefined` tells PostCSS.
    const result = await postcss([postcssRpx()]).process(css, { from: undefined })
    expect(result.css).toBe('.a{width:46vw;height:10px}@media (min-width:100vw){.b{margin:0 2.66667vw}}')
  })
})
