/*
 * Checks the user-centre answers by sending requests as a guest, as the users with uid 1 and 2,
 * and as a newly signed-in phone user. The bare imports matter: loading a handler module is what
 * registers its answers. Nothing here resets the sample data between cases, so read notices, a
 * collected gift or an ended session stay changed for the cases that follow.
 */
import { describe, it, expect } from 'vitest'
import { issueToken } from '../session'
import { send, sendCodeTo } from '../testing'
import { users, TEST_CODE } from '../data/users'
import './login'
import './account'
import './userCenter'

const tokenOf = (uid: number) => issueToken(uid).token

describe('the sample mall user centre', () => {
  // Covers three callers: staff get filled menus, a guest gets empty lists instead of a refusal,
  // and a signed-in shopper gets user_order 0 without any figures.
  it('sends the staff menus only to staff', () => {
    const staff = send('GET', 'diy/user_center', {}, tokenOf(1)).data?.diyData as Record<string, { list: unknown[] }>
    const guest = send('GET', 'diy/user_center').data?.diyData as Record<string, { list: unknown[] }>
    expect(staff.storeMenu.list.length).toBeGreaterThan(0)
    expect(staff.merMenu.list.length).toBeGreaterThan(0)
    expect(guest.storeMenu.list).toEqual([])
    expect(guest.merMenu.list).toEqual([])
    expect(send('GET', 'user/order_admin_data', {}, tokenOf(2)).data).toEqual({ order: { user_order: 0 } })
  })

  it('gives a first phone sign-in its welcome gift once', () => {
    sendCodeTo('13612345678')
    const login = send('POST', 'login/mobile', { phone: '13612345678', captcha: TEST_CODE })
    const token = String(login.data?.token)
    const first = send('GET', 'user/comer_gift', {}, token).data
    expect(Number(first?.register_give_integral)).toBeGreaterThan(0)
    // The handler clears the gift as it hands it out, so the second request finds null.
    expect(send('GET', 'user/comer_gift', {}, token).data).toBeNull()
  })

  it('marks notices read once they are listed', () => {
    const token = tokenOf(1)
    // Relies on user 1 not having listed any notices earlier in this file. Both unread ones fit
    // into the single page of 20 requested next, which brings the count to 0.
    expect(send('GET', 'user/message_system', {}, token).data?.message_num).toBe(2)
    send('GET', 'user/notice_list', {}, token, { page: '1', limit: '20' })
    expect(send('GET', 'user/message_system', {}, token).data?.message_num).toBe(0)
  })

  it('checks avatars by their content and nicknames by the client limit', () => {
    const token = tokenOf(2)
    // The label says PNG but the bytes are SVG text, so a check of the label alone would let it
    // through.
    const svg = `data:image/png;base64,${btoa('<svg xmlns="http://www.w3.org/2000/svg"/>')}`
    expect(send('POST', 'upload/image', { filename: 'a.png', file: svg }, token)).toMatchObject({ status: 400 })
    // Seventeen characters, one more than the limit of 16.
    expect(send('POST', 'user/edit', { nickname: '一'.repeat(17), avatar: '' }, token)).toMatchObject({ status: 400, msg: '昵称不能超过16个字' })
    expect(send('POST', 'user/edit', { nickname: '小明', avatar: svg }, token)).toMatchObject({ status: 400 })
    // The last edit carried a valid nickname with a bad avatar; the old name must remain, so a
    // refused edit may not be saved in part.
    expect(users.get(2)?.info.nickname).toBe('未绑定手机的顾客')
  })

  it('ends the session on logout', () => {
    const token = tokenOf(1)
    send('GET', 'logout', {}, token)
    expect(send('GET', 'user', {}, token).status).toBe(410000)
  })
})
