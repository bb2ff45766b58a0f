import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $emit, $on } from '@/runtime/events'
import { getCurrentPages } from '@/runtime/navigation'
import { runPageHook } from '@/runtime/pageEntry'
import { topPage } from '@/runtime/pageStack'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

let store: AppStore
let wrapper: VueWrapper

const names = () => wrapper.findAll('[data-page="memberList"] .member-list__name').map((n) => n.text())
const bottom = async () => {
  runPageHook(topPage()!, 'reachBottom', { byScroll: true, scrolled: true })
  await settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  wrapper = await mountScreens(store)
})

afterEach(() => wrapper.unmount())

describe('memberList in pick mode', () => {
  it('should page ten at a time, say when there is no more, and hand back the eleventh with its record', async () => {
    const picked: unknown[] = []
    $on('selectMember', (payload) => picked.push(payload))
    await openScreen('/pages/memberList/memberList?select=1')
    expect(names()).toHaveLength(10)
    await bottom()
    expect(names()).toHaveLength(13)
    await bottom()
    expect(showToast).toHaveBeenCalledWith({ title: '没有更多的数据了', icon: 'none' })

    await wrapper.findAll('[data-page="memberList"] .member-list__row')[10].trigger('click')
    await settle()
    expect(picked).toEqual([{ index: 10, member: expect.objectContaining({ id: 11, name: '郑书瑶' }) }])
    expect(getCurrentPages().at(-1)?.name).toBe('index')
  })

  it('should load again from the first page on shuaxin', async () => {
    await openScreen('/pages/memberList/memberList?select=1')
    await bottom()
    $emit('shuaxin')
    await settle()
    expect(names()).toHaveLength(10)
  })
})

describe('memberList paging', () => {
  it('should ask for the next page by itself while the students shown are too short to scroll, and say nothing at the end', async () => {
    // Every box as tall as the screen: the list never scrolls.
    const heights = ['scrollHeight', 'clientHeight'] as const
    for (const name of heights) Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => 800 })
    try {
      await openScreen('/pages/memberList/memberList?select=1')
      await settle()
      expect([names().length, vi.mocked(showToast).mock.calls]).toEqual([13, []])
    } finally {
      for (const name of heights) Reflect.deleteProperty(HTMLElement.prototype, name)
    }
  })

  it('should show the first page again, not the page on its way, after shuaxin during a page load', async () => {
    await openScreen('/pages/memberList/memberList?select=1')
    const firstPage = names()
    runPageHook(topPage()!, 'reachBottom', { byScroll: true, scrolled: true })
    $emit('shuaxin')
    await settle()
    expect(names()).toEqual(firstPage)
    await bottom()
    expect(names()).toHaveLength(13)
  })
})
