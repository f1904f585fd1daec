// The invoice of an order: its state text and the amount shown.
import { numberOf, textOf } from '@/components/account/guard'
import type { Invoice } from '@/types'

/** 1 issued, -1 (or any other value) refused; 0, empty or missing is pending. */
export function invoiceState(isInvoice: unknown): 0 | 1 | -1 {
  if (isInvoice === undefined || isInvoice === null || isInvoice === '') return 0
  const n = numberOf(isInvoice)
  return n === 0 ? 0 : n === 1 ? 1 : -1
}

export const STATE_TEXT = { 0: '待开票', 1: '已开票', [-1]: '已拒绝' } as const

/** The invoiced amount; none set ("0.00" or missing) shows what the order was paid. */
export function invoiceAmount(invoice: Pick<Invoice, 'invoice_amount'> | null | undefined, payPrice: unknown): string {
  const amount = textOf(invoice?.invoice_amount).trim()
  if (amount === '' || amount === '0.00') return textOf(payPrice) || '0.00'
  return amount
}
