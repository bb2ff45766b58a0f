import type { CopySuffix } from './events'

/** What differs between the four copies of the filter bar family. */
export interface BarCopy {
  /** Where the bar docks while its host asks: under the home search bar, under the status bar, or never. */
  dock: 'searchBar' | 'statusBar' | 'never'
  /** The bar asks its host to scroll it up before a popup opens (and waits 500 ms). */
  asksScroll: boolean
  /** Layout units between the status bar and the top of a popup's content. */
  contentTopRpx: number
  /** The sort popup's label of code 3. */
  priceHighLabel: string
}

export const COPIES: Readonly<Record<CopySuffix, BarCopy>> = {
  '': { dock: 'searchBar', asksScroll: true, contentTopRpx: 168, priceHighLabel: '价格最高' },
  '2': { dock: 'statusBar', asksScroll: true, contentTopRpx: 78, priceHighLabel: '价格最高' },
  '3': { dock: 'never', asksScroll: false, contentTopRpx: 168, priceHighLabel: '价格从高' },
  '4': { dock: 'never', asksScroll: false, contentTopRpx: 168, priceHighLabel: '价格从高' },
}

/** The bar's labels of the sort codes, the same in every copy. */
export const RANK_LABELS = ['智能排序', '销量最多', '评分最高', '价格最高', '价格最低', '离我最近'] as const

/** ms the bar waits for its host's scroll before it opens a popup. */
export const SCROLL_WAIT = 500
