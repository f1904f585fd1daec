/*
 * Mounts the two workbench homes with mocked role and order-count replies and checks what each one
 * shows. `serve` has to run before mounting, and its `storeNum` sets the role: 0 for the store
 * home, 1 for the mall-wide one.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { server, on, reply } from '@/test/server'
import { endpoints } from '@/app/api/endpoints'
import { store } from '@/app/store'
import { currentPage } from '@/platform'
import { forgetStaffRole } from '@/components/staff/useStaffGuard'

const { default: StoreHome } = await import('./store.vue')
const { default: MallHome } = await import('./index.vue')

function serve(storeNum: number) {
  server.use(
    on(endpoints.getStaffRole, () => reply({ kinds: ['workbench'], storeNum, openErp: 0, store_name: '人民广场店' })),
    on(endpoints.getAdminOrderCount, () => reply({ unpaid: 2, unshipped: 5, today_count: 3, today_price: '88.00' })),
  )
}

beforeEach(() => {
  forgetStaffRole()
  store.commit('LOGIN', { token: 't', time: 3600 })
})

describe('the workbench homes', () => {
  it('the store home shows the figures, every staff screen and the footer with 工作台 marked', async () => {
    serve(0)
    const { wrapper } = await mountPage(StoreHome, '/pages/admin/work/store')
    // The store name comes from the staff-role reply, while the amount below comes from the order
    // counts.
    expect(wrapper.text()).toContain('人民广场店')
    expect(wrapper.text()).toContain('88.00')
    expect(wrapper.get('[aria-current="page"]').text()).toBe('工作台')
    // Following one entry to its page proves that the button is wired, not merely drawn.
    await wrapper.findAll('button').find((b) => b.text() === '订单管理')!.trigger('click')
    expect(currentPage.value?.path).toBe('pages/admin/orderList/index')
  })

  it('the mall-wide home shows the figures without the footer', async () => {
    serve(1)
    const { wrapper } = await mountPage(MallHome, '/pages/admin/work/index')
    // The footer belongs to the store home alone.
    expect(wrapper.find('.footer-page').exists()).toBe(false)
    expect(wrapper.text()).toContain('待发货')
  })
})
