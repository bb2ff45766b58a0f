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
    if (query.isGroup === undefined) return { kind: 'redirect', url: '/pages/confirmOrder/confirmOrder' }
    const acId = idParam(query.acId)
    return acId === undefined ? { kind: 'back' } : { kind: 'redirect', url: `/pages/confirmOrder/confirmOrder?isGroup=1&acId=${acId}` }
  }
  return { kind: 'back' }
}
