import { hideLoading, showToast } from '@/runtime/ui'
import type { RequestFailure } from '@/types/server'

/** A refused answer was toasted by its action; a request that got no answer is told here. */
export function afterFailedSubmit(failure: RequestFailure): void {
  hideLoading()
  if (!('statusCode' in failure)) showToast({ title: '网络请求失败，请稍后再试', icon: 'none' })
}
