import type { Dispatch } from 'vuex'
import type { ServerResponse } from '@/types/server'

/** Whether a course can still be paid for: before a later payment from an order or the cart. */
export type CourseSaleState = 'onSale' | 'offSale' | 'deleted'

interface SaleFields {
  isDelete?: unknown
  running?: unknown
}

const isSet = (flag: unknown): boolean => flag !== undefined && flag !== null && flag !== '' && Number(flag) !== 0

/** Deleted: a refused request, no course, or `isDelete` set (tested first); off sale: `running` other than 1. */
export function saleStateOf(course: SaleFields | null | undefined): CourseSaleState {
  if (!course || isSet(course.isDelete)) return 'deleted'
  return Number(course.running) === 1 ? 'onSale' : 'offSale'
}

/** Asks for the course as a logged-out viewer (`userId` 0), so the answer is the shop's, not the user's. */
export async function checkCourseSale(dispatch: Dispatch, courseId: number | string): Promise<CourseSaleState> {
  try {
    const response = (await dispatch('apiGetGoodDetailById', { id: courseId, userId: 0 })) as ServerResponse<SaleFields | null>
    return saleStateOf(response.data.data)
  } catch {
    return 'deleted'
  }
}
