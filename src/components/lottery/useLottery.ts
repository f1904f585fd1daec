// A lottery's draws: the server picks the prize, the grid is told where to stop, the popup shows it and a goods
// prize goes on to the address form. One draw at a time.
import { ref, shallowRef } from 'vue'
import { startLottery, receiveLottery } from '@/app/api/lottery'
import { useSubmitGuard, failText, REPEAT_TAP } from '@/app/submitGuard'
import { Tips } from '@/app/util'
import type { LotteryInfo, LotteryPrize } from '@/types'

/**
 * Type 1 or no prize loses, type 6 is goods, and other types win. Number() lets a type sent as
 * text, such as "6", count too.
 */
export function aleartTypeOf(prize: LotteryPrize | null): 'lose' | 'win' | 'goods' {
  if (!prize || Number(prize.type) === 1) return 'lose'
  return Number(prize.type) === 6 ? 'goods' : 'win'
}

export function useLottery(options: { orderId?: string; drawn?: () => unknown } = {}) {
  const lottery = shallowRef<LotteryInfo | null>(null)
  const lottery_num = ref(0)
  const aleartStatus = ref(false)
  const alData = shallowRef<LotteryPrize | null>(null)
  const aleartType = ref<'lose' | 'win' | 'goods'>('win')
  const addressModel = ref(false)
  // Stays true from the request until the grid has stopped, not just until the server answers.
  const drawing = ref(false)
  const receiving = useSubmitGuard()

  function setLottery(info: LotteryInfo | null | undefined) {
    // Without a prize array there is no grid to stop on, so the lottery becomes null and
    // getWiningIndex answers null.
    lottery.value = info && Array.isArray(info.prize) ? info : null
    lottery_num.value = Number(info?.lottery_num) || 0
  }

  /** The grid asks for the winning cell: ask the server, then tell the grid (null: no draw). */
  async function getWiningIndex(reply: (index: number | null) => void) {
    const l = lottery.value
    // reply is not called here, as the draw under way still gives its own answer.
    if (drawing.value) {
      Tips({ title: REPEAT_TAP })
      return
    }
    if (!l) return reply(null)
    if (lottery_num.value <= 0) {
      Tips({ title: '抽奖次数已用完' })
      return reply(null)
    }
    drawing.value = true
    try {
      const res = await startLottery({ id: l.id, order_id: options.orderId })
      const won = res.data
      // The grid needs a position, not an id: with prize ids 4, 7 and 9, winning 7 gives index 1.
      const index = won ? l.prize.findIndex((p) => p.id === won.id) : -1
      // A prize that isn't in the grid is thrown into the catch below and ends like a failed
      // request.
      if (!won || index < 0) throw '抽奖失败，请稍后重试'
      alData.value = won
      // Counted down locally after a successful draw, never below zero.
      lottery_num.value = Math.max(0, lottery_num.value - 1)
      reply(index)
    } catch (err) {
      // Released here because luck_draw_finish is what frees a successful draw, and a null answer
      // means none took place.
      drawing.value = false
      Tips({ title: failText(err, '抽奖失败，请稍后重试') })
      reply(null)
    }
  }

  // To be called once the grid has stopped; the popup's kind comes from the prize that
  // getWiningIndex stored.
  function luck_draw_finish() {
    drawing.value = false
    aleartType.value = aleartTypeOf(alData.value)
    aleartStatus.value = true
    options.drawn?.()
  }

  function closeLottery() {
    aleartStatus.value = false
    // The address form opens only for goods with a record id, which receive needs to claim the
    // prize.
    if (aleartType.value === 'goods' && alData.value?.record_id) addressModel.value = true
  }

  function receive(value: { real_name: string; phone: string; address: string }) {
    const id = alData.value?.record_id
    if (!id) return
    return receiving.run(async () => {
      try {
        const res = await receiveLottery({ id, ...value })
        // Closed only on success; after a failure the form stays open for another try.
        addressModel.value = false
        Tips({ title: res.msg || '领取成功', icon: 'success' })
      } catch (err) {
        Tips({ title: failText(err, '领取失败') })
      }
    })
  }

  return {
    lottery, lottery_num, aleartStatus, alData, aleartType, addressModel, receivingBusy: receiving.busy,
    setLottery, getWiningIndex, luck_draw_finish, closeLottery, receive,
  }
}
