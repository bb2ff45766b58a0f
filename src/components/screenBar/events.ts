// The app events of the filter bar family. Each copy appends its suffix: "" on the home tab, "2" on
// the group-buying tab, "3" on the search results, "4" on the course list.

export type CopySuffix = '' | '2' | '3' | '4'

export interface ChangeAreaPayload {
  /** Six-digit district code. */
  areaId: number | string
  /** The district's name, cut to 4 characters. */
  areaName: string
}

export interface ChangeStreetPayload {
  streetId: number | string
  /** The business district's name, cut to 4 characters. */
  streetName: string
  /** The code of the business district's district. */
  areaId: number | string
}

export interface RankChangePayload {
  /** 0 smart, 1 sales, 2 score, 3 price high, 4 price low, 5 nearest. */
  type: number
}

export interface ClassChangePayload {
  type: 'firCate' | 'secCate' | 'thirCate'
  firCate: number
  secCate?: number
  thirCate?: number
  cname: string
}

/** Each key present only while its filter is on. */
export interface ChangeScreenPayload {
  type?: number
  percent?: number
  age?: number
  price1?: string
  price2?: string
}

/** The names of one copy's events. */
export function filterEvents(suffix: CopySuffix) {
  return {
    changeArea: `changeArea${suffix}`,
    changeStreet: `changeStreet${suffix}`,
    rankChange: `rankChange${suffix}`,
    classChange: `classChange${suffix}`,
    changeScreen: `changeScreen${suffix}`,
    /** Copies 1 and 2 only: the bar asks its host to scroll it up. */
    toPageScroll: suffix === '' ? 'toPageScroll' : `toPageScroll${suffix}`,
  }
}
