/*
 * Checks the invoice title list: how a company and a personal title are displayed, which form
 * address a tap opens, and how a deletion runs. answer() serves the two fixture titles and returns
 * a live record of list loads and deleted ids. The deletion test reads that record to tell a
 * refused dialog from a confirmed one and to prove that the list was fetched again.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { currentPage } from '@/platform/router'
import { button, signIn, toastTitles } from '@/components/account/testing'
import Page from './index.vue'

const URL = '/pages/users/user_invoice_list/index'
const titles = [
  { id: 13, header_type: 2, type: 2, name: '上海示例贸易有限公司', duty_number: '91310000MA1K2L3M4N', is_default: 1 },
  { id: 11, header_type: 1, type: 1, name: '张小明', is_default: 0 },
]

function answer() {
  // The handlers mutate this one object, so a test can hold on to it and read current counts after
  // each step.
  const sent = { list: 0, deleted: [] as string[] }
  server.use(
    on(endpoints.invoiceList, () => {
      sent.list++
      return reply(titles)
    }),
    on(endpoints.invoiceDelete, ({ params }) => {
      sent.deleted.push(String(params.id))
      return reply(null)
    }),
  )
  return sent
}

describe('the invoice title list', () => {
  beforeEach(signIn)

  it('shows each title with its kind, a company tax id and the default mark', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    const rows = wrapper.findAll('.invoice-list__row')
    expect(rows[0].text()).toContain('默认')
    expect(rows[0].text()).toContain('企业专用发票')
    expect(rows[0].text()).toContain('税号：91310000MA1K2L3M4N')
    expect(rows[1].text()).not.toContain('税号')
  })

  it('opens the form with the id of a tapped row, and without an id to add one', async () => {
    answer()
    const { wrapper } = await mountPage(Page, URL)
    await wrapper.findAll('.invoice-list__row')[1].trigger('click')
    expect(currentPage.value?.url).toBe('/pages/users/user_invoice_form/index?id=11')
    await button(wrapper, '添加发票抬头').trigger('click')
    expect(currentPage.value?.url).toBe('/pages/users/user_invoice_form/index')
  })

  it('asks before deleting, deletes once, says 删除成功 and reloads', async () => {
    const sent = answer()
    const { wrapper } = await mountPage(Page, URL)
    // Queues a refusal for the next dialog. It has to be in place before the tap, because the page
    // asks at once.
    globalThis.fakePlatform.modalAnswers.push(false)
    await button(wrapper, '删除').trigger('click')
    await flushPromises()
    expect(sent.deleted).toEqual([])
    // No answer is queued for this second tap; the deletion that follows shows that the fake
    // dialog then confirms.
    await button(wrapper, '删除').trigger('click')
    await flushPromises()
    expect(sent.deleted).toEqual(['13'])
    expect(toastTitles()).toContain('删除成功')
    // One load on opening and one after the confirmed deletion; the refused attempt must not add a
    // third.
    expect(sent.list).toBe(2)
  })
})
