import { vi } from 'vitest'

export interface SentRequest {
  path: string
  body: Record<string, unknown>
}

/** Stands in for the server's answer to one request; undefined lets it through to the server. */
export type AnswerInstead = (path: string, send: () => Promise<Response>, signal?: AbortSignal | null) => Promise<Response> | undefined

/** An answer that never comes: the request ends only when the app gives up on it. */
export function neverAnswered(signal?: AbortSignal | null): Promise<Response> {
  return new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new DOMException('The request was aborted', 'AbortError'))))
}

/**
 * Keeps every request the app sends from now on, by path and JSON body, and lets them through to the
 * server unless `instead` answers one itself. Undone by `vi.restoreAllMocks()`.
 */
export function recordRequests(instead: AnswerInstead = () => undefined): SentRequest[] {
  const sent: SentRequest[] = []
  const fetchOf = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input instanceof Request ? input.url : input)).pathname
    sent.push({ path, body: typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {} })
    const send = () => fetchOf(input, init)
    return instead(path, send, init?.signal) ?? send()
  })
  return sent
}

/** The bodies sent to a path. */
export const bodiesTo = (sent: readonly SentRequest[], path: string): Record<string, unknown>[] => sent.filter((c) => c.path.endsWith(path)).map((c) => c.body)
