import { ref } from 'vue'
import { useAppEvent } from '@/runtime/events'
import type { AppStore } from '@/store'
import { settledDispatch } from '@/store/dispatch'
import { loggedInUserId } from '@/store/loggedInUser'
import type { memberInfo } from '@/types/member'
import type { pageData } from '@/types/server'
import { defaultMemberOf, pickedMember } from './confirmation'

/** The first page of the account's students and the one an order is for; a pick on the student list replaces it. */
export function useOrderMembers(store: AppStore) {
  const members = ref<memberInfo[]>([])
  const chosenMember = ref<memberInfo>()
  const membersLoaded = ref(false)

  /** (Re)loads the students; the choice goes back to the default one. */
  async function loadMembers(): Promise<void> {
    const answer = await settledDispatch(store, 'apiGetMemberList', { userId: loggedInUserId(store.state), page_no: 1, page_size: 10 })
    members.value = answer.ok ? ((answer.response.data.data as pageData<memberInfo> | undefined)?.items ?? []) : []
    chosenMember.value = defaultMemberOf(members.value)
    membersLoaded.value = true
  }

  useAppEvent<{ index?: number; member?: memberInfo }>('selectMember', (payload) => {
    chosenMember.value = pickedMember(payload, members.value) ?? chosenMember.value
  })

  return { chosenMember, membersLoaded, loadMembers }
}
