/*
 * Sends requests, uploads and downloads through fetch and reports their failures in one shape.
 * Each of the three calls runs its work inside withTimeout, which supplies the abort signal and
 * turns whatever is thrown into an HttpFailure. The body is read inside that work too, so the time
 * limit covers the whole exchange and not just the headers. An HTTP error status is no failure: a
 * 404 resolves like a 200, and the caller has to look at statusCode.
 */
import { NETWORK_TIMEOUT } from '@/app.config'
import { keepTempFile } from './tempFiles'

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  /**
   * Parsed JSON, or the raw text when it does not parse. T is only a cast; nothing checks the
   * shape.
   */
  data: T
}

/** A transport failure; a time-out's errMsg contains "timeout". */
export interface HttpFailure {
  errMsg: string
}

export interface RequestOptions {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface UploadOptions {
  url: string
  /** A blob: or file: address of the picked file, or a File itself. */
  filePath: string | Blob
  name: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
  timeout?: number
}

export interface DownloadOptions {
  url: string
  timeout?: number
  /**
   * Progress is a whole percentage, the other two are byte counts. Not called when the answer
   * states no length.
   */
  onProgress?: (progress: number, received: number, total: number) => void
}

export interface DownloadResult {
  statusCode: number
  /** An object URL of the downloaded bytes, also readable through `readTempFile`. */
  tempFilePath: string
  blob: Blob
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  // Headers yields its names in lower case, so look up 'content-type', not 'Content-Type'.
  res.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

async function parseBody(res: Response): Promise<unknown> {
  // Read as text first, because a body can be consumed only once and a failed res.json() would
  // leave nothing to fall back on. An empty body comes back as ''.
  const raw = await res.text()
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

function withTimeout<T>(ms: number, op: (signal: AbortSignal) => Promise<T>, name: string): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), ms)
  return op(controller.signal)
    .catch((err: unknown) => {
      // Nothing but the timer aborts this controller, so an aborted signal means the time ran out,
      // whatever error fetch raised for it.
      const failure: HttpFailure = controller.signal.aborted
        ? { errMsg: `${name}:fail timeout` }
        : { errMsg: `${name}:fail ${err instanceof Error ? err.message : String(err)}` }
      // A plain object, not an Error: callers read errMsg, and instanceof Error is false.
      throw failure
    })
    .finally(() => clearTimeout(timer))
}

/** Drops fetch's internal header names that the caller did not mean to send. */
function contentHeaders(header: Record<string, string> = {}): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(header)) {
    if (key === 'contentType') out['Content-Type'] = value
    else out[key] = value
  }
  return out
}

export function request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
  const method = (options.method ?? 'GET').toUpperCase()
  // fetch rejects a GET or HEAD that has a body, so data is not sent for them; other methods send
  // at least {}.
  const hasBody = method !== 'GET' && method !== 'HEAD'
  return withTimeout(options.timeout ?? NETWORK_TIMEOUT.request, async (signal) => {
    const res = await fetch(options.url, {
      method,
      headers: contentHeaders(options.header),
      body: hasBody ? JSON.stringify(options.data ?? {}) : undefined,
      signal,
    })
    return { statusCode: res.status, header: headersOf(res), data: (await parseBody(res)) as T }
  }, 'request')
}

async function fileOf(filePath: string | Blob): Promise<Blob> {
  if (typeof filePath !== 'string') return filePath
  const res = await fetch(filePath)
  return res.blob()
}

export function uploadFile<T = unknown>(options: UploadOptions): Promise<HttpResponse<T>> {
  return withTimeout(options.timeout ?? NETWORK_TIMEOUT.uploadFile, async (signal) => {
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, String(value))
    const file = await fileOf(options.filePath)
    // A file read from an address is a Blob without a name, so it is sent as 'upload'.
    form.append(options.name, file, file instanceof File ? file.name : 'upload')
    // The browser sets the multipart boundary itself; a caller's content type would break it.
    const header = contentHeaders(options.header)
    delete header['Content-Type']
    const res = await fetch(options.url, { method: 'POST', headers: header, body: form, signal })
    return { statusCode: res.status, header: headersOf(res), data: (await parseBody(res)) as T }
  }, 'uploadFile')
}

export function downloadFile(options: DownloadOptions): Promise<DownloadResult> {
  return withTimeout(options.timeout ?? NETWORK_TIMEOUT.downloadFile, async (signal) => {
    const res = await fetch(options.url, { signal })
    // A missing length becomes 0, which turns progress off but still collects the bytes.
    const total = Number(res.headers.get('content-length') ?? 0)
    const reader = res.body?.getReader()
    const chunks: BlobPart[] = []
    let received = 0
    // An answer without a body has no reader; the loop is skipped and the blob is empty.
    while (reader) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      received += value.length
      // With 512 of 2048 bytes received this reports 25.
      if (total > 0) options.onProgress?.(Math.round((received / total) * 100), received, total)
    }
    // The answer's type goes with the file: a picture without one does not show as a picture.
    const blob = new Blob(chunks, { type: res.headers.get('content-type') ?? '' })
    return { statusCode: res.status, tempFilePath: keepTempFile(blob), blob }
  }, 'downloadFile')
}
