// How the message centre labels a conversation's latest message when it is not text.
export function filterType(kind: unknown): string {
  switch (Number(kind)) {
    case 3:
      return '图片'
    case 5:
      return '商品'
    case 6:
      return '订单'
    default:
      return '消息'
  }
}

/** Kinds whose content is text with markup. */
export const isTextKind = (kind: unknown) => Number(kind) === 1 || Number(kind) === 2

export const CHAT_PAGE = '/pages/extension/customer_list/chat'
