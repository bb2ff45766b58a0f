import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $on } from '@/runtime/events'
import { getCurrentPages } from '@/runtime/navigation'
import { runPageHook } from '@/runtime/pageEntry'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { topPage } from '@/runtime/pageStack'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const STAND_IN = (name: string) => defineComponent({ setup: () => () => h('p', name) })

let store: AppStore
let wrapper: VueWrapper

const screen = (): DOMWrapper<Element> => wrapper.findAll('[data-page="myGroupList"]').at(-1)!
const states = () => screen().findAll('.my-group-item__state').map((s) => s.text())

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  wrapper = await mountScreens(store)
  pageLoaderControl.set('myGroupDetail', STAND_IN('myGroupDetail'))
})

afterEach(() => {
  wrapper.unmount()
})

describe('myGroupList', () => {
  it('should list the user\'s groups, newest first, and say when there are no more', async () => {
    await openScreen('/pages/myGroupList/myGroupList')
    expect(states()).toEqual(['拼团失败,已集齐2人', '待分享,已集齐1人', '拼团成功,已集齐4人', '待分享,已集齐2人'])
    expect(screen().findAll('.my-group-item__invite')).toHaveLength(2)
    runPageHook(topPage()!, 'reachBottom', { byScroll: true, scrolled: true })
    await settle()
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '没有更多数据了', icon: 'none' })
  })

  it('should open the share sheet of the group on an invite, and the group on a tap of its card', async () => {
    const shared: unknown[] = []
    $on('showShare', (p) => shared.push(p))
    await openScreen('/pages/myGroupList/myGroupList')
    await screen().findAll('.my-group-item__invite')[0].trigger('click')
    await settle()
    expect([shared, getCurrentPages().at(-1)!.name]).toEqual([[{ type: 1, id: 3 }], 'myGroupList'])
    expect(document.querySelector('.share-action')).not.toBeNull()
    await screen().findAll('.my-group-item')[0].trigger('click')
    await settle()
    const page = getCurrentPages().at(-1)!
    expect([page.name, page.options.id]).toEqual(['myGroupDetail', '4'])
  })

  it('should show a group that reached its deadline with two members as succeeded after a pull-down', async () => {
    await openScreen('/pages/myGroupList/myGroupList')
    const ended = await fetch(`${location.origin}/__demo/group/end`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ id: 1 }) })
    expect(ended.ok).toBe(true)
    const { pullDown } = await import('@/runtime/testing')
    await pullDown(wrapper, 'myGroupList')
    await new Promise((resolve) => setTimeout(resolve, 1600))
    await settle()
    expect(states().at(-1)).toBe('拼团成功,已集齐2人')
  })
})
