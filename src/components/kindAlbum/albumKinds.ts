import type { resItem } from '@/types/resItem'

export interface AlbumTab {
  code: number
  label: string
}

/** The tab a page query names; a kind the page does not have opens its first tab. */
export function kindFromParam(param: string | undefined, tabs: readonly AlbumTab[]): number {
  const code = Number(param)
  return tabs.some((tab) => tab.code === code) ? code : tabs[0].code
}

/** The addresses of the pictures of one kind, in their order. */
export function urlsOfKind(pictures: readonly resItem[] | undefined, kind: number): string[] {
  return (pictures ?? []).filter((res) => Number(res.location) === kind && res.url).map((res) => res.url)
}
