/** The answer of every server endpoint. */
export interface responseBody<T = unknown> {
  code?: number | string
  result?: number | string
  msg?: string
  data?: T
  [extra: string]: unknown
}

/** Paging of the long lists: what a screen sends. */
export interface pageQuery {
  page_no: number
  page_size: number
}

/** Paging of the long lists: what the server answers in `data`. */
export interface pageData<T> {
  items: T[]
  hasNext: boolean
  nextPage: number
  total: number
}
