// Code tables of shops, group buying and withdrawals.

/** Album kind of a shop picture (resItem.location). */
export const albumType = { 3: '荣誉证书', 1: '教学风采', 2: '教学环境' } as const

/** State of a group. */
export const groupStatus = { 0: '待分享', 1: '拼团成功', 2: '拼团失败' } as const

/** Which leader rewards to list. */
export const rewardStatus = { 2: '待到账', 3: '已到账', 4: '已失效' } as const

/** State of a withdrawal. */
export const withdrawStatus = { 0: '提现中', 1: '提现成功', 2: '提现失败' } as const

export type albumTypeCode = keyof typeof albumType
export type groupStatusCode = keyof typeof groupStatus
export type rewardStatusCode = keyof typeof rewardStatus
export type withdrawStatusCode = keyof typeof withdrawStatus

/** The shop picture of the shop page banner. */
export const SHOP_BANNER = 4
