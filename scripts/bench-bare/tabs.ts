/** The bare page's tab items; its heading shows the active one's text. */
export const BARE_TABS = ['首页', '拼团', '成长', '消息', '我的'] as const
