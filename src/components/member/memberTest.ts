// Test fixtures of the member pages: a signed-in shopper and the level data.
import { store } from '@/app/store'
import type { LevelInfoAnswer, MemberLevel } from '@/types'

/**
 * Fills the shared store in three commits: token with its time, then uid, then profile. The state
 * outlives the call, so a test that needs a visitor commits LOGOUT first.
 */
export function signIn() {
  store.commit('LOGIN', { token: 'token-1', time: 3600 })
  store.commit('SETUID', 1)
  store.commit('UPDATE_USERINFO', { uid: 1, nickname: '测试用户', avatar: '' })
}

/**
 * Each `next_exp_num` equals the following level's `exp_num`. One discount is text, to cover both
 * forms.
 */
export const sampleLevels: MemberLevel[] = [
  { id: 1, name: '普通', grade: 1, exp_num: 0, next_exp_num: 500, discount: 100, lack_exp_num: 0 },
  { id: 2, name: '青铜', grade: 2, exp_num: 500, next_exp_num: 1000, discount: 95, lack_exp_num: 0 },
  { id: 3, name: '白银', grade: 3, exp_num: 1000, next_exp_num: 2000, discount: '92.5', lack_exp_num: 0 },
  { id: 4, name: '黄金', grade: 4, exp_num: 2000, next_exp_num: 5000, discount: 90, lack_exp_num: 880 },
]

/**
 * `over` is spread last and only one level deep, so passing `user` replaces the whole user.
 */
export function levelAnswer(over: Partial<LevelInfoAnswer> = {}): LevelInfoAnswer {
  return {
    user: { uid: 1, nickname: '测试用户', avatar: '', integral: 1260, now_money: '268.50', couponCount: 3, bar_code: '800000000001' },
    task: { sign: 10, order: 1, invite: 50, sign_count: 12 },
    level_info: { ...sampleLevels[2], exp: '1120.50' },
    level_list: sampleLevels,
    illustrate: '成长值说明文字',
    ...over,
  }
}
