import { reasonText } from '@/pages/refoundDt/refundView'
import type { refundLog } from '@/types/refund'

const CARD_LABELS: Readonly<Record<number, string>> = {
  1: '退款申请处理中',
  2: '您已撤销申请',
  3: '卖家同意退款',
  4: '卖家请求协商',
  5: '您已同意协商',
  6: '您已拒绝协商',
  7: '卖家已申请平台介入',
  10: '已退款',
  11: '已关闭',
  12: '退款失败',
}

/** The refund card's label of a refund status; empty for a code without one. */
export function refundCardLabel(status: unknown): string {
  return CARD_LABELS[Number(status)] ?? ''
}

type Row = Pick<refundLog, 'status' | 'amount' | 'type' | 'reason'>
type Detail = (row: Row) => Array<string | false>

const refunded: Detail = (r) => [`退款金额：${r.amount}`]
const none: Detail = () => []

const HISTORY: Readonly<Record<number, { label: string; details: Detail }>> = {
  1: { label: '买家发起申请', details: (r) => [`退款金额：${r.amount}`, `退款原因：${reasonText(r.type)}`, r.reason !== '' && `退款说明：${r.reason}`] },
  2: { label: '买家撤销申请', details: none },
  3: { label: '卖家同意', details: refunded },
  4: { label: '卖家请求协商', details: (r) => [`协商金额：${r.amount}`, r.reason !== '' && `协商说明：${r.reason}`] },
  5: { label: '买家同意协商', details: refunded },
  6: { label: '买家拒绝协商', details: none },
  7: { label: '卖家申请平台介入', details: (r) => [`申请说明：${r.reason}`] },
  10: { label: '平台同意协商退款', details: refunded },
  11: { label: '平台拒绝协商退款', details: refunded },
  13: { label: '卖家超时同意退款', details: refunded },
  16: { label: '买家超时拒绝协商', details: none },
}

/** A negotiation row's headline and detail lines (a step's proofs are drawn apart). */
export function historyTexts(row: Row): { label: string; details: string[] } {
  const entry = HISTORY[Number(row.status)]
  if (!entry) return { label: '', details: [] }
  const details = entry.details({ ...row, reason: row.reason ?? '' }).filter((line): line is string => line !== false)
  return { label: entry.label, details }
}

/** The proofs a step of status 7 shows: "上传凭证：" whenever it has any, only the type-1 pictures drawn. */
export function proofsOf(row: Pick<refundLog, 'status' | 'resList'>): { shown: boolean; urls: string[] } {
  const list = row.resList ?? []
  return { shown: Number(row.status) === 7 && list.length > 0, urls: list.filter((r) => Number(r.type) === 1).map((r) => r.url) }
}
