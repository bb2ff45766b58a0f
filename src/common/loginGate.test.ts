/*
 * Opens account screens by address while logged out and follows them through the login. At first
 * the login must lie on top with no request sent; once the store holds a user, the screen below
 * must show its content and, where it has a list, ask for it with that user's id. The screens are
 * really mounted, so the wrapper and the page loader override are undone after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { setStorageSync } from '@/runtime/storage'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { recordRequests } from '@/test/sentRequests'

let store: AppStore
let wrapper: VueWrapper

beforeEach(async () => {
  await resetDemo()
  store = buildStore()
  wrapper = await mountScreens(store)
  pageLoaderControl.set('login', defineComponent({ setup: () => () => h('p', 'login') }))
})

afterEach(() => {
  wrapper.unmount()
  pageLoaderControl.reset()
  vi.restoreAllMocks()
})

describe('account screens opened logged out by a link or a push', () => {
  // The second column is the request expected after login, empty where none is checked; the third
  // is an element that shows the screen has its content.
  it.each([
    ['editInfo', '', '.edit-info__save'],
    ['feedback', '', '.feedback__submit'],
    ['memberList', '/user/member/list.do', '.member-list__row'],
    ['addMember', '', '.add-member__save'],
    ['myCollection', '/user/fav/list.do', '.followed-good'],
  ])('should open the login over %s, send nothing, and load it once logged in', async (name, loads, shown) => {
    const sent = recordRequests()
    await openScreen(`/pages/${name}/${name}?id=13&name=x`)
    expect([getCurrentPages().map((p) => p.name), sent.map((r) => r.path)]).toEqual([['index', name, 'login'], []])
    setStorageSync('token', 'demo-user-token-1')
    // The user is written straight into the state, without a login request; useLoginGate watches
    // the user id and runs the waiting load when it appears.
    Object.assign(store.state.user, { userInfo: { userId: 1, nickname: '小鹿妈妈', pic: '', sex: 0, birthday: '' }, isLogin: true })
    await new Promise((resolve) => setTimeout(resolve, 80))
    await settle()
    if (loads) expect(sent.map((r) => [r.path.replace('/training-server', ''), r.body.userId])).toContainEqual([loads, 1])
    expect(wrapper.find(`[data-page="${name}"] ${shown}`).exists()).toBe(true)
  })
})
