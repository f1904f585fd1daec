// The price of a points goods row: the points, a "+" when money is due besides, and the money.
import { isNonZero, moneyOf } from './format'

export interface PointsPrice {
  points: string
  plus: boolean
  money: string
}

export function pointsPrice(integral: unknown, price: unknown): PointsPrice {
  const points = isNonZero(integral) ? String(Number(integral)) : ''
  const money = isNonZero(price) ? moneyOf(price) : ''
  return { points, plus: !!points && !!money, money }
}
