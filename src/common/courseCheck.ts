import type { Dispatch } from 'vuex'
import type { RequestFailure, ServerResponse } from '@/types/server'
import { tellNoAnswer } from './noAnswer'

/**
 * Whether a course can still be paid for: before a later payment from an order or the cart.
 * 'noAnswer': the check got no answer at all, so nothing is known of the course.
 */
export type CourseSaleState = 'onSale' | 'offSale' | 'deleted' | 'noAnswer'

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

// A transport failure carries the client's errMsg and no status: the server never answered.
const gotNoAnswer = (failure: unknown): failure is RequestFailure =>
  typeof failure === 'object' && failure !== null && 'errMsg' in failure && !('statusCode' in failure)

/**
 * Asks for the course as a logged-out viewer (`userId` 0), so the answer is the shop's, not the
 * user's. A check that got no answer tells the user so, rather than calling the course deleted.
 */
export async function checkCourseSale(dispatch: Dispatch, courseId: number | string): Promise<CourseSaleState> {
  try {
    const response = (await dispatch('apiGetGoodDetailById', { id: courseId, userId: 0 })) as ServerResponse<SaleFields | null>
    return saleStateOf(response.data.data)
  } catch (failure) {
    if (!gotNoAnswer(failure)) return 'deleted'
    tellNoAnswer(failure)
    return 'noAnswer'
  }
}
