import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { pullDown } from '@/runtime/testing'
import { setStorageSync } from '@/runtime/storage'
import { previewImage, showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, payloadsOf, reachAreaEnd, settle } from '@/test/screens'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn(), previewImage: vi.fn() }))

let store: AppStore
let wrapper: VueWrapper
let dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>

const page = () => wrapper.findAll('[data-page="consultHistory"]').at(-1)!
const labels = () => page().findAll('.consult-history__label').map((n) => n.text())
const asked = () => payloadsOf(dispatch, 'apiGetAfterList').map((p) => p.page_no)
const bottom = () => reachAreaEnd(page(), '.consult-history__area')

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  wrapper = await mountScreens(store)
  dispatch = vi.spyOn(store, 'dispatch') as unknown as typeof dispatch
})

afterEach(() => {
  wrapper.unmount()
})

describe('consultHistory', () => {
  it('should page through three pages, then ask no more and say nothing', async () => {
    await openScreen('/pages/consultHistory/consultHistory?rid=9')
    expect(labels().slice(0, 3)).toEqual(['买家发起申请', '卖家请求协商', '买家拒绝协商'])
    expect(page().findAll('.consult-history__line').slice(0, 2).map((n) => n.text())).toEqual(['退款金额：2380', '退款原因：其他'])
    await bottom()
    await bottom()
    await bottom()
    expect(asked()).toEqual([1, 2, 3])
    expect(labels()).toHaveLength(24)
    expect(labels().at(-1)).toBe('卖家申请平台介入')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('should open the type-1 proofs of a step at the tapped one', async () => {
    await openScreen('/pages/consultHistory/consultHistory?rid=9')
    await bottom()
    await bottom()
    const proofs = page().findAll('.consult-history__proof')
    expect(proofs).toHaveLength(2)
    await proofs[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/pages-static/pictures/course-2.svg', '/pages-static/pictures/course-4.svg'], current: 1 })
  })

  it('should show page 1 alone again after a pull-down', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      await openScreen('/pages/consultHistory/consultHistory?rid=9')
      await bottom()
      await bottom()
      await pullDown(wrapper, 'consultHistory')
      await vi.advanceTimersByTimeAsync(PULL_DOWN_DELAY)
      await settle()
      expect(asked()).toEqual([1, 2, 3, 1])
      expect(labels()).toHaveLength(10)
    } finally {
      vi.useRealTimers()
    }
  })
})
