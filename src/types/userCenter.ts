// Records of the user centre: its decoration, the staff figures, the welcome gift, the member code and messages.
import type { UserInfo } from './user'
import type { MemberLevel } from './member'
import type { Coupon } from './coupon'

/** One configured entry of a user-centre menu (service, merchant staff or store staff menu, poster). */
export interface UserMenuEntry {
  name?: string
  /** picture address */
  pic?: string
  /** page path or http(s) address */
  url?: string
  /** a small count on the entry, when the server sends one */
  badge?: number
}

/** Decoration of one user-centre block: `style` picks the variant; the rest belongs to that variant. */
export interface UserBlockDecoration {
  style?: number
  title?: string
  /** text colour: hex, rgb() or rgba() */
  color?: string
  /** background colour: hex, rgb() or rgba() */
  bgColor?: string
  /** the counters shown, by their number in the counter table */
  counters?: number[]
  list?: UserMenuEntry[]
  [key: string]: unknown
}

/** The decoration of the user centre: one part per block. */
export interface UserCenterDiyData {
  member?: UserBlockDecoration
  order?: UserBlockDecoration
  orderStatic?: UserBlockDecoration
  poster?: UserBlockDecoration
  menu?: UserBlockDecoration
  merMenu?: UserBlockDecoration
  storeMenu?: UserBlockDecoration
}

/** The answer of `getUserCenterDiy`. */
export interface UserCenterDiy {
  diyData?: UserCenterDiyData | null
  /** the footer line under the blocks */
  copyright_text?: string
  copyright_image?: string
  /** how customer service is reached */
  routine_contact_type?: number
  /** 1 when the balance is shown */
  balance_func_status?: number
}

/** Staff figures of the user centre. */
export interface OrderAdminData {
  order?: {
    /** 1 when the user may see the order statistics */
    user_order?: number
    /** amount of paid orders */
    price?: string | number
    /** number of paid orders */
    num?: number
    /** orders waiting for shipment */
    consignment?: number
  }
}

/** The welcome gift. */
export interface ComerGift {
  register_give_integral?: number | string
  register_give_money?: number | string
  register_give_coupon?: Coupon[]
  coupon_count?: number
}

/** The answer of `getlevelInfo`. */
export interface LevelInfoAnswer {
  user?: Partial<UserInfo> & { bar_code?: string }
  task?: { sign?: number; order?: number; invite?: number }
  level_info?: (Omit<MemberLevel, 'exp'> & { exp?: number | string }) | null
  level_list?: MemberLevel[]
}

/** The summary of the system notices. */
export interface MessageSystem {
  id?: number
  title?: string
  add_time?: string
  content?: string
  /** unread notices */
  message_num?: number
}

/** One chat conversation of the message centre. */
export interface ConversationItem {
  to_uid: number
  avatar?: string
  nickname?: string
  _update_time?: string
  /** kind of the latest message: 1 text, 2 emoji text, 3 picture, 5 goods, 6 order */
  message_type?: number
  message?: string
  /** unread messages */
  mssage_num?: number
}

/** One system notice. */
export interface Notice {
  id: number
  title?: string
  content?: string
  add_time?: string
  /** 1 once read */
  look?: number
}
