/** One followed course (`type` 1) or shop (`type` 2). */
export interface favItem {
  linkId: number
  name: string
  img: string
  lati: number
  longi: number
  price?: number
  sold?: number
  storeName?: string
  address?: string
  score?: number
}
