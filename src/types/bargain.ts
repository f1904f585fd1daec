// A bargain as the detail page reads it, its progress, the friends who helped and the records of the shopper.
import type { BargainInfo } from './activity'

export interface BargainDetailInfo extends BargainInfo {
  description?: string
  rule?: string
  attr?: { product_stock?: number; quota?: number }
  num?: number
  is_bargain?: number | boolean
}

export interface BargainDetailAnswer {
  payCount?: number
  bargain: BargainDetailInfo
  userInfo?: { uid?: number; avatar?: string; nickname?: string }
  bargainSumCount?: number
  userBargainStatus?: number
}

/** The progress of one starter's bargain. */
export interface BargainProgress {
  price?: string | number
  alreadyPrice?: string | number
  pricePercent?: number
  count?: number
  userBargainStatus?: boolean | number
  status?: number
}

export interface BargainHelper {
  avatar?: string
  nickname?: string
  add_time?: string
  price?: string
}

/** A start or a help that the server refused until the viewer follows the official account. */
export interface BargainSubscribe {
  code?: string
  url?: string
}

export interface BargainPosterData {
  image?: string
  url?: string
  title?: string
  label?: string
  msg?: string
  price?: string
}

/** One of the shopper's bargains. */
export interface BargainRecord {
  bargain_id: number
  title: string
  image: string
  /** the price left */
  residue_price: string
  /** 1 running, 2 failed, 3 succeeded */
  status: number
  status_name?: string
  stop_time?: number
}
