import { ref } from 'vue'
import { useAppEvent } from '@/runtime/events'
import type { AppStore } from '@/store'
import { firstMembers } from '@/common/firstMembers'
import type { memberInfo } from '@/types/member'
import { defaultMemberOf, pickedMember } from './confirmation'

/** The first page of the account's students and the one an order is for; a pick on the student list replaces it. */
export function useOrderMembers(store: AppStore) {
  const members = ref<memberInfo[]>([])
  const chosenMember = ref<memberInfo>()
  const membersLoaded = ref(false)

  /** (Re)loads the students; the choice goes back to the default one. */
  async function loadMembers(): Promise<void> {
    members.value = await firstMembers(store)
    chosenMember.value = defaultMemberOf(members.value)
    membersLoaded.value = true
  }

  useAppEvent<{ index?: number; member?: memberInfo }>('selectMember', (payload) => {
    chosenMember.value = pickedMember(payload, members.value) ?? chosenMember.value
  })

  return { chosenMember, membersLoaded, loadMembers }
}
