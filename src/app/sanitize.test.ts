// @vitest-environment jsdom
import { describe, it, expect } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitising server HTML', () => {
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
    expect(sanitizeHtml('<img src="https://a.cn/x.png">', { img: 'width:100%' })).toBe(
      '<img src="https://a.cn/x.png" style="width:100%;">',
    )
  })

  it('gives nothing for a missing value', () => {
    expect(sanitizeHtml(undefined as unknown as string)).toBe('')
  })
})
