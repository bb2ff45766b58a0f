/** The events a pay check of an order card raises when the course cannot be bought. */
export type PayRefusalEvent = 'showDelModal' | 'showDonModal'

const BASE: Readonly<Record<PayRefusalEvent, string>> = {
  showDelModal: '该课程已删除，无法购买',
  showDonModal: '该课程已下架，无法购买',
}

/** With the deposit paid (any status but 1 and 3) the user is sent to a refund. */
export function payRefusalText(event: PayRefusalEvent, orderStatus: unknown): string {
  const unpaid = Number(orderStatus) === 1 || Number(orderStatus) === 3
  return unpaid ? BASE[event] : `${BASE[event]}，请申请退款`
}
