/*
 * Runs `outlineIconFont` on two small made-up styles: one with an inline font, where both the
 * rewritten style and the decoded bytes are compared, and one that only names a font file, which
 * must give null.
 */
import { describe, it, expect } from 'vitest'
import { outlineIconFont } from './vant-icon-font'

const font = Buffer.from('wOF2 font bytes')
const css = (src: string) => `.van-icon{font-family:vant-icon}@font-face{font-family:vant-icon;src:${src}}.van-icon-x:before{content:"a"}`

describe('the icon font taken out of the icon style', () => {
  it('puts the file address in place of the inline font and drops the remote fallbacks', () => {
    // The two remote sources follow the inline one in the same `src` list, so a comma or address
    // left behind would make the comparison of the style fail.
    const inline = `url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//cdn.example.com/f.woff?t=1) format("woff"),url(//cdn.example.com/f.ttf) format("truetype")`
    const out = outlineIconFont(css(inline), '../../.cache/vant-icon.woff2')
    expect(out?.css).toBe(css('url("../../.cache/vant-icon.woff2") format("woff2")'))
    expect(out?.font.equals(font)).toBe(true)
  })

  it('leaves a style without an inline font alone', () => {
    expect(outlineIconFont(css('url(/f.woff2) format("woff2")'), 'x.woff2')).toBeNull()
  })
})
