import type { AppStore } from '@/store'
import { settledDispatch } from '@/store/dispatch'
import { loggedInUserId } from '@/store/loggedInUser'
import type { memberInfo } from '@/types/member'
import type { pageData } from '@/types/server'

/**
 * The first page of the account's students (at most 10), in the server's order. The student list
 * action hands back every answer: a refusal, a page without rows or a failed request all mean none.
 */
export async function firstMembers(store: AppStore): Promise<memberInfo[]> {
  const answer = await settledDispatch(store, 'apiGetMemberList', { userId: loggedInUserId(store.state), page_no: 1, page_size: 10 })
  if (!answer.ok || Number(answer.response.data?.code) !== 1) return []
  const items = (answer.response.data.data as pageData<memberInfo> | undefined)?.items
  return Array.isArray(items) ? items : []
}
