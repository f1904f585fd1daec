// The service chat: each shopper's conversation with the mall's service (agent uid 0 on the shopper's side),
// oldest first, with texts and emoji, pictures, product cards (one no longer on sale) and order cards.
import { productById } from './catalog'
import { orders } from './orders'
import type { ChatMessage } from '../../src/types'

export const AGENT = { uid: 9001, avatar: '/statics/images/users/service.png', nickname: '官方客服' }
const SHOPPER_AVATAR = '/statics/images/users/avatar.png'

let nextId = 1000
/**
 * Three days back in seconds. The 48 seeded messages span 47 × 420 s, about five and a half hours,
 * so they all lie in the past.
 */
const start = Math.floor(Date.now() / 1000) - 3 * 24 * 3600

function timeText(t: number): string {
  const d = new Date(t * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/** A message record at time `t`; a divider shows when 10 minutes passed since the previous one. */
export function message(list: ChatMessage[], fromAgent: boolean, uid: number, body: Partial<ChatMessage>, t = Math.floor(Date.now() / 1000)): ChatMessage {
  // The list is only read here; the caller must push the result, or the next divider is measured
  // from the wrong message.
  const prev = list.at(-1) as (ChatMessage & { at?: number }) | undefined
  // The body is spread over the defaults but before show, _add_time and at, so it cannot override
  // those three. A gap of exactly 600 s shows no divider; seeded messages are 420 s apart, so only
  // the first shows one.
  const m = {
    id: nextId++,
    uid: fromAgent ? AGENT.uid : uid,
    avatar: fromAgent ? AGENT.avatar : SHOPPER_AVATAR,
    msn_type: 1,
    msn: '',
    ...body,
    show: !prev || t - (prev.at ?? 0) > 600,
    _add_time: timeText(t),
    at: t,
  }
  return m as ChatMessage
}

export function productCard(id: number): ChatMessage['productInfo'] {
  const p = productById(id)
  // An unknown id gives an empty array, the same value the seeded off-sale card carries.
  return p ? { id: p.id, image: p.image, price: p.price, store_name: p.store_name } : []
}

export function orderCard(orderId: string): ChatMessage['orderInfo'] | undefined {
  const o = orders.find((x) => x.order_id === orderId)
  return o ? { order_id: o.order_id, cartInfo: (o.cartInfo ?? []).slice(0, 1) } : undefined
}

const texts = ['您好，请问有什么可以帮您？', '我想问一下这个商品什么时候发货', '一般下单后48小时内发货哦', '好的谢谢',
  '请问支持七天无理由退货吗', '支持的，商品不影响二次销售即可', '这个颜色有现货吗', '目前有现货，可以放心下单',
  '发票怎么开', '在订单详情里点击申请开票就可以了']

function build(uid: number): ChatMessage[] {
  const list: ChatMessage[] = []
  for (let i = 0; i < 48; i++) {
    const agent = i % 2 === 0
    const t = start + i * 420
    // Later conditions replace this body, so their order matters: 30 % 9 is 3, yet message 30 ends
    // up a picture.
    let body: Partial<ChatMessage> = { msn_type: 2, msn: texts[i % texts.length] ?? '' }
    if (i % 9 === 3) body = { msn_type: 1, msn: `${texts[i % texts.length]}<i class="em em-${i % 30}"></i>` }
    if (i === 7 || i === 30) body = { msn_type: 3, msn: `/statics/images/chat/photo${i}.jpg` }
    if (i === 11) body = { msn_type: 5, productInfo: productCard(101) }
    if (i === 19) body = { msn_type: 5, productInfo: [] }
    if (i === 25) body = { msn_type: 6, orderInfo: orderCard('wx20261210009') }
    if (i === 40) body = { msn_type: 4, msn: '' }
    list.push(message(list, agent && ![7, 11, 19, 25].includes(i), uid, body, t))
  }
  return list
}

const conversations = new Map<number, ChatMessage[]>()

export function conversationOf(uid: number): ChatMessage[] {
  let c = conversations.get(uid)
  // Built on first request, then the same array is returned, so messages pushed onto it stay in
  // the conversation.
  if (!c) conversations.set(uid, (c = build(uid)))
  return c
}

/** The record as the client gets it. */
export function publicMessage(m: ChatMessage): ChatMessage {
  // Only the copy loses at; the stored record keeps it for the next divider check.
  const { at: _at, ...rest } = m as ChatMessage & { at?: number }
  void _at
  return rest
}
