import type { Coupon } from './coupon'

/** One server-configured page block; its `name` picks the block component, which reads the rest. */
export interface DataConfig {
  name: string
  styleConfig?: { tabVal?: number }
  docConfig?: { tabVal?: number }
  toneConfig?: { tabVal?: number }
  checkboxInfo?: { type?: unknown[] }
  swiperConfig?: { list?: Array<{ img?: string; [key: string]: unknown }> }
  stickyConfig?: { tabVal?: number }
  [key: string]: unknown
}

/** A configured page (home is id 0): its page settings and its blocks, headers included, in display order. */
export interface DiyPage {
  id?: number
  title?: string
  /** page background colour */
  bgColor?: string
  /** page background picture */
  bgPic?: string
  /** 2 stretches the picture over the page, 1 repeats it at full width, else it is shown once at full width */
  bgTabVal?: number
  /** 1 when goods blocks may play product videos */
  product_video_status?: number | boolean
  /** the footer settings of a special page */
  tabBar?: Record<string, unknown> | null
  value?: DataConfig[] | null
}

/** The new-user coupons waiting for this visitor (signed in or not), with the popup's picture. */
export interface NewCoupons {
  image?: string
  list?: Coupon[]
}

/** One category of the category tree; top categories carry their sub-categories in `children`. */
export interface CategoryNode {
  id: number
  cate_name: string
  pid?: number
  pic?: string
  big_pic?: string
  children?: CategoryNode[]
}
