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
  'avatar-a': { width: 96, height: 96, background: '#f2a65a', label: '家' },
  'avatar-b': { width: 96, height: 96, background: '#7cb8e8', label: '学' },
  'avatar-c': { width: 96, height: 96, background: '#8fcf9f', label: '乐' },
  'avatar-d': { width: 96, height: 96, background: '#c9a0e8', label: '悦' },
  'elt-photo-a': { width: 400, height: 400, background: '#e89a6c', label: '课堂' },
  'elt-photo-b': { width: 400, height: 400, background: '#6cb0e8', label: '作品' },
  'elt-photo-c': { width: 400, height: 400, background: '#7ccf95', label: '演出' },
  'elt-photo-d': { width: 400, height: 400, background: '#d890c8', label: '合影' },
  'avatar-user': { width: 120, height: 120, background: '#f4a261', label: '鹿' },
  'avatar-shop': { width: 120, height: 120, background: '#2a9d8f', label: '店' },
  'avatar-weixin': { width: 120, height: 120, background: '#2aae67', label: '微' },
  'avatar-qq': { width: 120, height: 120, background: '#3d9bf0', label: 'Q' },
  'avatar-sinaweibo': { width: 120, height: 120, background: '#e6162d', label: '博' },
}
