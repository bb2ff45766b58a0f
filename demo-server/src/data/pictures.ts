/** A picture the demo back-end draws itself: a coloured card with a short label. */
export interface DemoPicture {
  /**
   * Sets the proportions together with height: avatars are square, the enter-banner is upright at
   * 600 by 760.
   */
  width: number
  height: number
  /**
   * A hex colour with its leading #.
   */
  background: string
  /**
   * Kept to a single character on the avatars, which are small.
   */
  label: string
}

/**
 * Keys are the picture names other seeds use, so renaming one breaks its users. Some names are put
 * together in code: evaluations.ts builds "avatar-" plus a letter from a to d, so for index 6 it
 * asks for avatar-c.
 */
export const DEMO_PICTURES: Readonly<Record<string, DemoPicture>> = {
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
