// Sample live broadcasts: 23 of them, in every state.
import type { LiveItem } from '../../src/types'

const states: Array<[number, string]> = [
  [101, '直播中'],
  [102, '未开始'],
  [103, '已结束'],
  [105, '暂停中'],
  [107, '已过期'],
]
const topics = ['新品耳机试听', '咖啡冲煮课', '换季穿搭', '护肤小课堂', '家居好物', '坚果零食试吃', '母婴好物分享', '运动装备']
const anchors = ['小悦', '阿豆', '暖暖', '晴晴', '木禾', '小鹿']

/**
 * The three lists have 5, 8 and 6 entries and each wraps at its own length, so combinations vary.
 * For example, i = 7 gives id 708, state 103, the eighth topic and the second anchor. Every state
 * occurs at least four times.
 */
export const liveBroadcasts: LiveItem[] = Array.from({ length: 23 }, (_, i) => {
  const [live_status, live_status_name] = states[i % states.length]
  return {
    id: 701 + i,
    name: `${topics[i % topics.length]} 第${i + 1}期`,
    anchor_name: anchors[i % anchors.length],
    cover_img: `/statics/images/live/l${i + 1}.jpg`,
    live_status,
    live_status_name,
    start_time: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 20:00`,
  }
})
