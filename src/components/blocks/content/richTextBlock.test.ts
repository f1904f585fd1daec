// @vitest-environment jsdom
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import richText from '../richText.vue'

/**
 * Each unsafe carrier (an inline handler on two elements, a script element and a javascript: link)
 * calls the same steal(), so one pattern over the final markup catches whichever of them survives.
 */
const html = `<h3>品牌介绍</h3>
<p onclick="steal()">正品<strong>保障</strong></p>
<img src="https://cdn.example.cn/brand.jpg" onerror="steal()" alt="品牌">
<script>steal()</script>
<a href="javascript:steal()">去逛逛</a>`

describe('the rich-text block', () => {
  it('shows the markup and pictures without scripts or event handlers', () => {
    const w = mount(richText, { props: { dataConfig: { name: 'richText', richTextConfig: { val: html } } } })
    const box = w.get('.rich-text')
    expect(box.text()).toContain('品牌介绍')
    expect(box.get('strong').text()).toBe('保障')
    expect(box.get('img').attributes('src')).toBe('https://cdn.example.cn/brand.jpg')
    expect(box.html()).not.toMatch(/<script|onerror|onclick|javascript:|steal/)
  })

  // Three spaces still make a non-empty string, so this holds only if blank text counts as no
  // markup and the block's root is left out too.
  it('draws nothing for a record without markup', () => {
    const w = mount(richText, { props: { dataConfig: { name: 'richText', richTextConfig: { val: '   ' } } } })
    expect(w.find('.block-rich-text').exists()).toBe(false)
  })
})
