import { reasonList } from '@/types/refund'

export type RefundButton = '撤销申请' | '拒绝协商' | '同意协商'
export type AmountsBox = 'total' | 'offer' | 'none'

export interface RefundStatusView {
  banner: string
  /** The remaining time follows the banner. */
  time: boolean
  hints: readonly string[]
  amounts: AmountsBox
  buttons: readonly RefundButton[]
}

const CLOSED: RefundStatusView = { banner: '退款关闭', time: false, hints: [], amounts: 'none', buttons: [] }
const REFUNDED: RefundStatusView = { banner: '退款成功', time: false, hints: [], amounts: 'total', buttons: [] }
const NONE: RefundStatusView = { banner: '', time: false, hints: [], amounts: 'none', buttons: [] }

const STATUS_VIEWS: Readonly<Record<number, RefundStatusView>> = {
  1: { banner: '退款申请处理中，请耐心等待', time: true, hints: [], amounts: 'none', buttons: ['撤销申请'] },
  2: CLOSED,
  3: REFUNDED,
  4: {
    banner: '请及时处理',
    time: true,
    hints: ['如果您同意协商，将按卖家协商价退款', '如果您拒绝协商，需卖家重新处理', '如果您超时未处理，系统将自动拒绝本次协商'],
    amounts: 'offer',
    buttons: ['撤销申请', '拒绝协商', '同意协商'],
  },
  5: REFUNDED,
  6: {
    banner: '请等待卖家处理',
    time: true,
    hints: ['若卖家同意退款申请，退款申请达成，按原路退回', '若卖家超时未处理，退款自动达成，按原路退回', '若卖家申请客服介入，请等待客服协助双方处理'],
    amounts: 'offer',
    buttons: ['撤销申请'],
  },
  7: { banner: '请等待客服处理', time: false, hints: ['请保持电话畅通，平台客服将协助双方处理本次退款'], amounts: 'none', buttons: ['撤销申请'] },
  10: REFUNDED,
  11: CLOSED,
  12: { banner: '退款失败', time: false, hints: [], amounts: 'none', buttons: [] },
}

/** What the detail shows for a refund status; a code outside the table shows nothing. */
export function statusViewOf(status: unknown): RefundStatusView {
  return STATUS_VIEWS[Number(status)] ?? NONE
}

const twoDigits = (n: number): string => String(n).padStart(2, '0')

/** "剩余" and the hours and minutes of `leftTime` seconds, hours unwrapped; "剩余" alone without time. */
export function leftTimeText(leftTime: unknown): string {
  const seconds = Number(leftTime)
  if (!Number.isFinite(seconds) || seconds <= 0) return '剩余'
  const hours = Math.floor(seconds / 3600)
  const minutes = Math.floor((seconds % 3600) / 60)
  return `剩余${twoDigits(hours)}小时${twoDigits(minutes)}分钟`
}

export interface Decision {
  text: string
  status: 2 | 5 | 6
  toast: string
  /** After success: back one page, or the record loaded again. */
  then: 'back' | 'reload'
}

export const DECISIONS: Readonly<Record<RefundButton, Decision>> = {
  撤销申请: { text: '确认要撤销退款申请？', status: 2, toast: '撤销成功', then: 'back' },
  拒绝协商: { text: '确认拒绝卖家协商？拒绝后卖家可以申请平台介入', status: 6, toast: '拒绝协商成功', then: 'reload' },
  同意协商: { text: '确认同意卖家协商？如果您同意将按照卖家协商的退款金额退款', status: 5, toast: '同意协商', then: 'reload' },
}

/** The text of a reason code; empty outside the list. */
export function reasonText(type: unknown): string {
  return reasonList[Number(type) - 1] ?? ''
}

/** The paid amount: the deposit when only it was paid, else the full price. */
export function paidAmount(record: { payStatus?: unknown; prepay?: unknown; price?: unknown }): string {
  const paid = Number(record.payStatus) === 1 ? record.prepay : record.price
  return (Number(paid) || 0).toFixed(2)
}
