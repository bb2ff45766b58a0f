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

/** A request as callers hand it to the request client. */
export interface RequestDescription {
  /** The endpoint path under the base URL, e.g. "/order/detail.do". */
  url: string
  method: 'post'
  data?: unknown
  /** Resends made so far; a refused first attempt (401) is sent once more. */
  count?: number
  /** A time-out rejects after its modal instead of giving no result (never sent to the server). */
  settleOnTimeout?: boolean
}

/** A server answer as the caller sees it. */
export interface ServerResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: responseBody<T>
}

/** The request never got an answer (no network, dropped connection). */
export interface TransportFailure {
  errMsg: string
  data?: unknown
  config: unknown
}

/** How a request client call rejects: a refused status (the response itself) or a transport failure. */
export type RequestFailure = ServerResponse | TransportFailure

/** The options of a multipart upload of one local file. */
export interface UploadDescription {
  /** A blob: or file: address of the picked file, or the file itself. */
  filePath: string | Blob
  /** The form field name of the file. */
  name: string
  header?: Record<string, string>
  /** Further form fields. */
  formData?: Record<string, unknown>
  count?: number
}
