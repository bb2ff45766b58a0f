import type { responseBody } from '../../src/types/server'
import { successFieldOf } from '../../src/types/successField'

export const SUCCESS_MSG = '操作成功'

/** What a route answers; the envelope's success fields are added by path. */
export type Reply =
  | { ok: true; data?: unknown; msg?: string; extra?: Record<string, unknown> }
  | { ok: false; msg: string; code?: number; extra?: Record<string, unknown> }

/** A success; `extra` holds the few fields some answers carry beside `data`. */
export function ok(data?: unknown, extra?: Record<string, unknown>): Reply {
  return { ok: true, data, extra }
}

/**
 * A failure answer; `code` other than 0 only where a caller reads it (3 from social login), and
 * `extra` the fields it carries beside `msg` (the bind ticket of that answer).
 */
export function fail(msg: string, code = 0, extra?: Record<string, unknown>): Reply {
  return { ok: false, msg, code, extra }
}

// The same list the app reads, so client and back-end can never disagree on a path's field.
function successFieldsOf(path: string): Pick<responseBody, 'code' | 'result'> {
  const field = successFieldOf(path)
  if (field === 'both') return { code: 1, result: 1 }
  return field === 'result' ? { result: 1 } : { code: 1 }
}

export function envelopeOf(path: string, reply: Reply): responseBody {
  if (!reply.ok) return { ...reply.extra, code: reply.code ?? 0, result: 0, msg: reply.msg }
  return { ...reply.extra, ...successFieldsOf(path), msg: reply.msg ?? SUCCESS_MSG, data: reply.data }
}
