import type { AppStore } from '@/store'
import { getStorageSync } from '@/runtime/storage'
import type { ServerResponse } from '@/types'
import { updatePushId } from '@/common/deviceConsent'

/** After the restored login, before the IM login. */
export const IM_LOGIN_DELAY = 500
/** After the IM login, before the IM nickname is set. */
export const IM_NICK_DELAY = 1000

/** What the chain reads of the user record of the auto-login answer. */
interface RestoredUser {
  userId: number
  imid: string
  nickname: string
}

// Each action reports its own failure; a failed step ends its branch of the chain quietly.
const quiet = (): void => undefined

/**
 * Logs the stored token's user in again, then into IM, sends the push id, and sets the IM nickname.
 * Nothing is awaited by the caller.
 */
export function restoreLogin(store: AppStore): void {
  const token = getStorageSync<unknown>('token')
  if (typeof token !== 'string' || token === '') return
  store.dispatch('apiUserAutoLogin', { token }).then((response: ServerResponse<RestoredUser>) => {
    const user = response.data.data
    if (!user) return
    setTimeout(() => {
      store.dispatch('timLogin', user.imid).then(() => {
        setTimeout(() => store.dispatch('timEditInfo', { nick: user.nickname, role: 2 }).catch(quiet), IM_NICK_DELAY)
      }, quiet)
      updatePushId(store, user.userId)
    }, IM_LOGIN_DELAY)
  }, quiet)
}
