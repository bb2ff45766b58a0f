/** Cashback labels by the order's status; other statuses show none. */
export const returnStatus: Readonly<Record<number, string>> = { 4: '待到账', 5: '待到账', 6: '已失效', 7: '已失效', 9: '已到账' }

export const returnStatusLabel = (status: unknown): string => returnStatus[Number(status)] ?? ''
