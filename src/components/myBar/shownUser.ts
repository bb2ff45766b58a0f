import { computed, type ComputedRef } from 'vue'
import userPic from '@/static/userPic.svg'
import type { AppStore } from '@/store'

export interface ShownUser {
  avatar: ComputedRef<string>
  name: ComputedRef<string>
}

/** The avatar and name of the my tab and its bar: the default picture and "未登录" without a user. */
export function useShownUser(store: AppStore): ShownUser {
  const user = computed(() => (store.state.user.isLogin ? store.state.user.userInfo : null))
  return {
    avatar: computed(() => user.value?.pic || userPic),
    name: computed(() => user.value?.nickname ?? '未登录'),
  }
}
