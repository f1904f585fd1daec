// @vitest-environment jsdom
import { describe, it, expect } from 'vitest'
import { allowedStyle, sanitizeHtml } from './sanitize'

describe('sanitising server HTML', () => {
  // A handler attribute goes but its element stays, while a script goes together with its text.
  // The javascript: address fails ALLOWED_URI, yet the link still gets the rel and target that
  // sanitizeHtml sets on each anchor.
  it.each([
    ['<p onclick="steal()">hi</p>', '<p>hi</p>'],
    ['<img src="/x.png" onerror="steal()">', '<img src="/x.png">'],
    ['<script>steal()</script><b>ok</b>', '<b>ok</b>'],
    ['<a href="javascript:steal()">x</a>', '<a rel="noopener noreferrer" target="_blank">x</a>'],
    ['<iframe src="https://evil.example"></iframe>text', 'text'],
  ])('%s becomes %s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })

  it('keeps pictures and applies per-tag styles', () => {
    // The tag's rule is joined to the element's own style with a semicolon; this picture has none,
    // hence the trailing one in `width:100%;`.
    expect(sanitizeHtml('<img src="https://a.cn/x.png">', { img: 'width:100%' })).toBe(
      '<img src="https://a.cn/x.png" style="width:100%;">',
    )
  })

  it('gives nothing for a missing value', () => {
    // The cast gets undefined past the type; the function returns before DOMPurify is called.
    expect(sanitizeHtml(undefined as unknown as string)).toBe('')
  })
})

describe('styles in rich text', () => {
  // Width and height pass on IMG but not on DIV. A permitted name is not enough: color with
  // expression( and font-size with a backslash are dropped for their values.
  it.each([
    ['color:#e93323;font-size:16px', 'P', 'color:#e93323;font-size:16px'],
    ['font-weight: bold; text-align: center; line-height: 1.8', 'P', 'font-weight:bold;text-align:center;line-height:1.8'],
    ['margin:0 auto;padding-left:10px', 'DIV', 'margin:0 auto;padding-left:10px'],
    ['width:100%;height:auto', 'IMG', 'width:100%;height:auto'],
    ['width:100vw;height:100vh', 'DIV', ''],
    ['position:fixed;top:0;left:0;z-index:9999', 'DIV', ''],
    ['color:red;position:absolute', 'SPAN', 'color:red'],
    ['background:url(https://evil.example/t.gif)', 'DIV', ''],
    ['background-color:url(//evil.example/t)', 'DIV', ''],
    ['color:expression(alert(1))', 'P', ''],
    ['font-size:1\\2c 000px', 'P', ''],
    ['color', 'P', ''],
    ['', 'P', ''],
  ])('%j on a %s keeps %j', (style, tag, kept) => {
    expect(allowedStyle(style, tag)).toBe(kept)
  })

  it('drops an overlay rule from server HTML and keeps the text look', () => {
    const html = sanitizeHtml(
      '<div style="position:fixed;inset:0;z-index:99999;background:url(https://evil.example/x.png);color:#333">x</div>' +
        '<img src="/a.png" style="width:100%;position:absolute">',
    )
    // Of the five declarations on the div only color is left.
    expect(html).toBe('<div style="color:#333">x</div><img src="/a.png" style="width:100%">')
  })
})
