/** Order status labels of the leader-reward rows; 0 and other statuses show none. */
export const orderStatusLabels: Readonly<Record<number, string>> = {
  1: '待支付预约金',
  2: '待支付尾款',
  3: '待支付付全款',
  4: '待开课',
  5: '已开课',
  6: '退款中',
  7: '已退款',
  8: '已关闭',
  9: '已完成',
}

export const orderStatusLabel = (status: unknown): string => orderStatusLabels[Number(status)] ?? ''
