/** A picture the demo back-end draws itself: a coloured card with a short label. */
export interface DemoPicture {
  width: number
  height: number
  background: string
  label: string
}

export const DEMO_PICTURES: Readonly<Record<string, DemoPicture>> = {
  'interest-music': { width: 160, height: 160, background: '#f28b54', label: '音乐' },
  'interest-art': { width: 160, height: 160, background: '#5bb6e8', label: '美术' },
  'interest-dance': { width: 160, height: 160, background: '#e86a9a', label: '舞蹈' },
  'interest-language': { width: 160, height: 160, background: '#6cc48a', label: '语言' },
  'interest-sport': { width: 160, height: 160, background: '#f2c14e', label: '体育' },
  'interest-coding': { width: 160, height: 160, background: '#7d7fe0', label: '编程' },
  'interest-chess': { width: 160, height: 160, background: '#a98467', label: '棋类' },
  'interest-study': { width: 160, height: 160, background: '#4aa3a0', label: '学科' },
  'enter-banner': { width: 600, height: 760, background: '#ff5a3c', label: '新人专享礼包' },
  'enter-icon': { width: 120, height: 120, background: '#ff5a3c', label: '礼包' },
  'avatar-weixin': { width: 120, height: 120, background: '#2aae67', label: '微' },
  'avatar-qq': { width: 120, height: 120, background: '#3d9bf0', label: 'Q' },
  'avatar-sinaweibo': { width: 120, height: 120, background: '#e6162d', label: '博' },
  'avatar-shop': { width: 120, height: 120, background: '#ff6902', label: '店' },
  'avatar-service': { width: 120, height: 120, background: '#4a7cf6', label: '客服' },
}
