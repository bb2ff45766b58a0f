import { idParam } from '@/common/queryParam'
import type { PageQuery } from '@/runtime/pageAddress'

/** Where a successful login goes, by the opener's return code. */
export type LoginReturn =
  | { kind: 'redirect'; url: string }
  | { kind: 'addCar'; courseId: number }
  | { kind: 'back' }

/** The return of the query the opener gave; ids that are not whole numbers go back one page. */
export function loginReturnOf(query: PageQuery): LoginReturn {
  if (query.to === 'car') return { kind: 'redirect', url: '/pages/car/car' }
  if (query.to === 'addCar') {
    const courseId = idParam(query.gid)
    return courseId === undefined ? { kind: 'back' } : { kind: 'addCar', courseId }
  }
  if (query.to === 'confirmOrder') {
    const kind = confirmKindOf(query)
    return kind === undefined ? { kind: 'back' } : { kind: 'redirect', url: `/pages/confirmOrder/confirmOrder${kind === '' ? '' : `?${kind}`}` }
  }
  return { kind: 'back' }
}

/** The kind of order the confirmation is opened for: a group (1 opens, 2 joins) or a free trial; undefined for ids that are not whole numbers. */
function confirmKindOf(query: PageQuery): string | undefined {
  if (query.isGroup !== undefined) {
    const acId = idParam(query.acId)
    return acId === undefined ? undefined : `isGroup=${query.isGroup === '2' ? 2 : 1}&acId=${acId}`
  }
  if (query.isZero) {
    const zid = idParam(query.zid)
    return zid === undefined ? undefined : `isZero=1&zid=${zid}`
  }
  return ''
}
