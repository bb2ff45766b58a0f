import type { responseBody } from '../../src/types/server'

/** Endpoints whose success is told by `result`; "/group/fetch.do" tells it by both fields. */
const RESULT_PATHS: ReadonlySet<string> = new Set([
  '/mall/recom/list.do', '/mall/search.do', '/course/fav.do', '/mall/category/list.do',
  '/store/teacher/list.do', '/car/list.do', '/car/add.do', '/car/del.do', '/store/fav.do',
  '/leave/list.do', '/mall/hot_keys.do', '/mall/street/list.do', '/mall/recom/teacher.do',
  '/mall/recom/banner.do', '/mall/category/recom.do', '/mall/recom/course.do',
])
const BOTH_PATHS: ReadonlySet<string> = new Set(['/group/fetch.do'])

export const SUCCESS_MSG = '操作成功'

/** What a route answers; the envelope's success fields are added by path. */
export type Reply =
  | { ok: true; data?: unknown; msg?: string; extra?: Record<string, unknown> }
  | { ok: false; msg: string; code?: number }

/** A success; `extra` holds the few fields some answers carry beside `data`. */
export function ok(data?: unknown, extra?: Record<string, unknown>): Reply {
  return { ok: true, data, extra }
}

/** A failure answer; `code` other than 0 only where a caller reads it (3 from social login). */
export function fail(msg: string, code = 0): Reply {
  return { ok: false, msg, code }
}

function successFieldsOf(path: string): Pick<responseBody, 'code' | 'result'> {
  if (BOTH_PATHS.has(path)) return { code: 1, result: 1 }
  if (RESULT_PATHS.has(path)) return { result: 1 }
  return { code: 1 }
}

export function envelopeOf(path: string, reply: Reply): responseBody {
  if (!reply.ok) return { code: reply.code ?? 0, result: 0, msg: reply.msg }
  return { ...reply.extra, ...successFieldsOf(path), msg: reply.msg ?? SUCCESS_MSG, data: reply.data }
}
