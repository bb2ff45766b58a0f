import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { imClient, resetImClient } from '@/app/imClient'
import { navigateTo } from '@/runtime/navigation'
import { globalData } from '@/runtime/globalData'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { toChat } from './chatShortcut'

vi.mock('@/runtime/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/runtime/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()), switchTab: vi.fn(), navigateBack: vi.fn() }))
// The page on top, as a test moves the user about.
const onTop = vi.hoisted(() => ({ page: 'goodDetail' }))
vi.mock('@/runtime/pageStack', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/pageStack')>()), topPage: () => onTop.page }))

const SHOP = { toImId: 'shop_1', extra: { sname: '金陵琴韵', sid: 1 }, loadingText: '正在连接' }
const OPENED = '../../pages/conversationDt/conversationDt?url=conversationDt&sname=金陵琴韵&sid=1&cvid=C2Cshop_1&toImId=shop_1'

let store: AppStore

function opened(): string[] {
  return vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)
}

beforeEach(() => {
  vi.clearAllMocks()
  onTop.page = 'goodDetail'
  store = buildStore()
  store.commit('userInfo', { userId: 1, imid: 'user1' })
  store.commit('isLogin', true)
})

afterEach(async () => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  await resetImClient()
})

describe('toChat', () => {
  it('should open the chat at once and log in to nothing when the IM client is ready', async () => {
    globalData.TIM_SDK_READY = true
    const login = vi.spyOn(imClient(), 'login')
    await toChat(store, SHOP)
    expect([opened(), login.mock.calls.length, vi.mocked(showLoading).mock.calls.length]).toEqual([[OPENED], 0, 0])
  })

  it('should log in to IM under the indicator and open the chat 1000 ms later', async () => {
    await toChat(store, SHOP)
    expect(store.state.timStore.isLogin).toBe('user1')
    expect(vi.mocked(showLoading).mock.calls[0][0]).toEqual({ title: '正在连接', mask: true })
    expect(opened()).toEqual([])
    await vi.waitFor(() => expect(opened()).toEqual([OPENED]), { timeout: 1500 })
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('should hide the indicator and say so when the IM login fails', async () => {
    vi.spyOn(imClient(), 'login').mockRejectedValue({ code: 70001, message: 'UserSig 校验失败' })
    await toChat(store, SHOP)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '聊天服务连接失败，请稍后重试', icon: 'none' })
    expect(opened()).toEqual([])
  })

  it('should open no chat over the screen the user went to while IM logged in', async () => {
    await toChat(store, SHOP)
    onTop.page = 'index'
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect([opened(), vi.mocked(hideLoading).mock.calls.length]).toEqual([[], 1])
  })
})
