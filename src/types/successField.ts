/** Which answer field tells an endpoint's success: `code`, `result`, or both of them. */
export type SuccessField = 'code' | 'result' | 'both'

/** Endpoints whose success is told by `result` 1 instead of `code` 1. */
export const RESULT_PATHS: readonly string[] = [
  '/mall/recom/list.do', '/mall/search.do', '/course/fav.do', '/mall/category/list.do',
  '/store/teacher/list.do', '/car/list.do', '/car/add.do', '/car/del.do', '/store/fav.do',
  '/leave/list.do', '/mall/hot_keys.do', '/mall/street/list.do', '/mall/recom/teacher.do',
  '/mall/recom/banner.do', '/mall/category/recom.do', '/mall/recom/course.do',
]

/** Endpoints that need both `result` 1 and `code` 1. */
export const BOTH_PATHS: readonly string[] = ['/group/fetch.do']

const RESULT_SET: ReadonlySet<string> = new Set(RESULT_PATHS)
const BOTH_SET: ReadonlySet<string> = new Set(BOTH_PATHS)

/** The success field of an endpoint path ("/order/detail.do"); every path not listed uses `code`. */
export function successFieldOf(path: string): SuccessField {
  if (BOTH_SET.has(path)) return 'both'
  return RESULT_SET.has(path) ? 'result' : 'code'
}

const isOne = (value: unknown): boolean => String(value) === '1'

function fieldOf(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)[name] : undefined
}

/**
 * Whether an answer body of an endpoint path passes that endpoint's success test, 1 and "1" alike;
 * `field` overrides the field the path gives.
 */
export function answerSucceeded(path: string, body: unknown, field: SuccessField = successFieldOf(path)): boolean {
  const code = isOne(fieldOf(body, 'code'))
  const result = isOne(fieldOf(body, 'result'))
  if (field === 'both') return code && result
  return field === 'result' ? result : code
}
