import { globalData } from '@/runtime/globalData'
import { topPage } from '@/runtime/pageStack'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { settledDispatch } from '@/store/dispatch'
import type { AppStore } from '@/store'
import { toPage } from './navigation'

// Gives the IM service a moment after the login before the chat reads its history.
const OPEN_DELAY = 1000
export const IM_LOGIN_FAILED = '聊天服务连接失败，请稍后重试'

export interface ChatTarget {
  /** The peer's IM user id. */
  toImId: string
  /** Further query fields some openers add (the shop's name, logo and id). */
  extra?: Record<string, unknown>
  /** The text of the loading indicator while the IM login runs. */
  loadingText?: string
}

function openChat({ toImId, extra }: ChatTarget): void {
  toPage({ url: 'conversationDt', ...extra, cvid: `C2C${toImId}`, toImId })
}

/**
 * The chat shortcut of every screen, for a logged-in user: the chat opens at once when the IM
 * client is ready, else after the user's IM login. A failed IM login hides the indicator and says so.
 */
export async function toChat(store: AppStore, target: ChatTarget): Promise<void> {
  if (globalData.TIM_SDK_READY === true) {
    openChat(target)
    return
  }
  // The chat opens over the screen it was asked from, not over one the user went to meanwhile.
  const from = topPage()
  showLoading({ title: target.loadingText ?? '', mask: true })
  const outcome = await settledDispatch(store, 'timLogin', store.state.user.userInfo?.imid)
  if (!outcome.ok) {
    hideLoading()
    if (!outcome.told) showToast({ title: IM_LOGIN_FAILED, icon: 'none' })
    return
  }
  setTimeout(() => {
    hideLoading()
    if (topPage() === from) openChat(target)
  }, OPEN_DELAY)
}
