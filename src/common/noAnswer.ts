import { showToast } from '@/runtime/ui'
import type { RequestFailure } from '@/types/server'

export const NO_ANSWER_TOAST = '网络请求失败，请稍后再试'

/**
 * Tells the user of a request that got no answer at all, unless they were told already. A refused
 * answer was told by its action, and a time-out by the request client's modal.
 */
export function tellNoAnswer(failure: RequestFailure | undefined, told = false): void {
  if (told || !failure || 'statusCode' in failure) return
  if (String(failure.errMsg ?? '').includes('timeout')) return
  showToast({ title: NO_ANSWER_TOAST, icon: 'none' })
}
