/*
 * Mounts the application records page with a stubbed list and checks the state labels, the refusal
 * reason and the empty state.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { signIn } from '@/components/account/testing'
import Page from './record.vue'

describe('the supplier application records', () => {
  beforeEach(signIn)

  it('shows each application\'s state, with the reason of a refused one', async () => {
    // One record per status, so the expected labels follow the list order: 0 is under review, 1
    // passed and 2 refused.
    server.use(
      on(endpoints.supplierRecords, () =>
        reply([
          { id: 3, system_name: '新店', name: '张三', status: 0 },
          { id: 2, system_name: '老店', name: '张三', status: 1 },
          { id: 1, system_name: '老店', name: '张三', status: 2, fail_msg: '营业执照不清晰' },
        ]),
      ),
    )
    const { wrapper } = await mountPage(Page, '/pages/users/supplier/record')
    expect(wrapper.findAll('.records__state').map((s) => s.text())).toEqual(['审核中', '已通过', '未通过'])
    // Three records but one reason: a record without fail_msg must not produce an empty reason
    // line.
    expect(wrapper.findAll('.records__reason').map((s) => s.text())).toEqual(['拒绝原因：营业执照不清晰'])
  })

  it('with none says 暂无申请记录 and offers to apply', async () => {
    server.use(on(endpoints.supplierRecords, () => reply([])))
    const { wrapper } = await mountPage(Page, '/pages/users/supplier/record')
    expect(wrapper.text()).toContain('暂无申请记录')
    // An empty list has to lead somewhere, so the offer to apply is checked along with the
    // message.
    expect(wrapper.text()).toContain('去申请')
  })
})
