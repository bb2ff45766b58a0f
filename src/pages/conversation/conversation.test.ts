/*
 * Drives the conversation tab inside the mounted screens, with the store, the IM client and the
 * demo server working together. Messages posted to the demo server reach the tab as pushed lists,
 * while cases that need an exact conversation raise the list event themselves. Logging in comes
 * before opening the tab wherever a test wants a logged-in list from the start, because opening it
 * acts on the login state it finds. Spies and failures are set up just before the step they
 * concern, so that earlier calls do not count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { imClient, resetImClient } from '@/app/imClient'
import { getCurrentPages, switchTab } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { pullDown } from '@/runtime/testing'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'
import { demoOrigin, resetDemo } from '@/test/demo'
import { goBack, mountScreens, raiseAndSettle, settle } from '@/test/screens'
import userPic from '@/static/userPic.svg'
import type { imConversation } from '@/types/im'
import { clockTime } from './clockTime'

/**
 * Must be the IM id of the account behind the demo token: one test logs in from the stored token
 * alone and expects this id.
 */
const ME = 'user1'

let store: AppStore
let wrapper: VueWrapper

const tab = () => wrapper.find('[data-page="conversation"]')
/**
 * Reads each row as name, unread badge and last message. A row without a badge gives an empty
 * string, so a hidden badge and a count can be compared in the same way.
 */
const rowTexts = () => tab().findAll('.conversation__row').map((row) => [
  row.find('.conversation__name').text(), row.find('.conversation__badge').exists() ? row.find('.conversation__badge').text() : '',
  row.find('.conversation__last').text(),
])
const topPage = () => getCurrentPages().at(-1)

/**
 * Takes one message or an array of them. The status is checked here, so a refused post fails at
 * once and not later as a puzzling missing row.
 */
async function hookSend(body: unknown): Promise<void> {
  const res = await fetch(`${demoOrigin()}/__demo/im/send`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.status).toBe(200)
}

/**
 * Fills the user state directly, then logs in to IM with the same id. Both halves are needed: the
 * tab looks at the user state, and the IM service gives no list before its own login.
 */
async function loggedIn(): Promise<void> {
  Object.assign(store.state.user, { userInfo: { userId: 1, imid: ME }, isLogin: true })
  await store.dispatch('timLogin', ME)
}

async function openTab(): Promise<void> {
  await switchTab({ url: '/pages/conversation/conversation' })
  await settle()
}

/**
 * The profile is merged last, so a case can change one field and keep the rest: a nick of '' still
 * leaves the user id shop_9. Pass peer fields through `profile`, as a `userProfile` in the change
 * would be overwritten.
 */
function conversation(change: Partial<imConversation> & { profile?: Partial<imConversation['userProfile']> }): imConversation {
  return {
    conversationID: 'C2Cshop_9', unreadCount: 0, lastMessage: { lastTime: 0, messageForShow: '好的' },
    ...change, userProfile: { userID: 'shop_9', nick: '小店', avatar: '', ...change.profile },
  }
}

beforeEach(async () => {
  await resetDemo()
  // The token alone leaves the store's user state unset; tests that need a user from the start
  // call loggedIn.
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  wrapper = await mountScreens(store)
  // The screens the tab leads to are replaced by a bare paragraph, so the tests check which page
  // opened and with what options, not what it loads.
  for (const name of ['login', 'noticeList', 'conversationDt'] as const) pageLoaderControl.set(name, defineComponent({ setup: () => () => h('p', name) }))
})

afterEach(async () => {
  wrapper.unmount()
  await resetImClient()
  vi.restoreAllMocks()
})

describe('conversation', () => {
  it('should list the conversations of a logged-in user and follow every list the IM service pushes', async () => {
    await loggedIn()
    // The message from shop_2 is sent last and so stands first. The next one from shop_1 moves
    // that row to the top and raises its count from 1 to 2 without the tab being opened again.
    await hookSend([{ from: 'shop_1', to: ME, text: '您好' }, { from: 'shop_2', to: ME, text: '上新了' }])
    await openTab()
    expect(rowTexts()).toEqual([['童趣美术工作室', '1', '上新了'], ['金陵琴韵艺术中心', '1', '您好']])
    await hookSend({ from: 'shop_1', to: ME, text: '在吗' })
    await settle()
    expect(rowTexts()).toEqual([['金陵琴韵艺术中心', '2', '在吗'], ['童趣美术工作室', '1', '上新了']])
  })

  it.each<[string, Partial<imConversation> & { profile?: object }, string[], string]>([
    ['a peer without a nickname by its IM id', { profile: { nick: '' } }, ['shop_9', '', '好的'], userPic],
    ['an unread count', { unreadCount: 12 }, ['小店', '12', '好的'], userPic],
    ['an avatar', { profile: { avatar: 'https://x.test/a.png' } }, ['小店', '', '好的'], 'https://x.test/a.png'],
    ['a script avatar as the default picture', { profile: { avatar: 'javascript:alert(1)' } }, ['小店', '', '好的'], userPic],
  ])('should show %s', async (_case, change, texts, avatar) => {
    await loggedIn()
    await openTab()
    // Replaces the whole list with the one built conversation, so exactly one row is expected and
    // nothing from the demo server mixes in.
    await raiseAndSettle('timCovListChange', [conversation(change)])
    expect(rowTexts()).toEqual([texts])
    expect(tab().find('.conversation__avatar img').attributes('src')).toBe(avatar)
  })

  // Months count from 0, so these are 5 January and 1 November. The dates are built and formatted
  // in local time, which keeps the result the same in any time zone; dividing by 1000 gives the
  // seconds clockTime takes, and 9:07 shows the padding to 09:07.
  it.each([
    ['a time of day', new Date(2026, 0, 5, 9, 7).getTime() / 1000, '09:07'],
    ['a time days ago', new Date(2025, 10, 1, 23, 59).getTime() / 1000, '23:59'],
  ])('should show %s as hours and minutes only', (_case, seconds, shown) => {
    expect(clockTime(seconds)).toBe(shown)
  })

  it('should open the login and fetch nothing for a user logged out when the tab is made', async () => {
    removeStorageSync('token')
    const dispatch = vi.spyOn(store, 'dispatch')
    await openTab()
    expect(topPage()?.name).toBe('login')
    expect(dispatch.mock.calls.map(([name]) => name)).not.toContain('timGetCovList')
    // A list pushed after the login screen has opened must not fill the tab either, as there is no
    // user to show it to.
    await raiseAndSettle('timCovListChange', [conversation({})])
    expect(tab().findAll('.conversation__row')).toHaveLength(0)
  })

  // Nothing calls loggedIn here: opening the tab has to turn the stored token into a user and then
  // into an IM login.
  it('should log the stored token in, then IM, and list its conversations when opened before the login was restored', async () => {
    await openTab()
    await settle()
    expect([topPage()?.name, imClient().getLoginUser(), tab().find('.empty-box').text()]).toEqual(['conversation', ME, '暂无消息'])
    await hookSend({ from: 'shop_1', to: ME, text: '您好' })
    await settle()
    expect(rowTexts()).toEqual([['金陵琴韵艺术中心', '1', '您好']])
  })

  it.each<[string, () => void]>([
    ['an IM call that fails', () => vi.spyOn(imClient(), 'getConversationList').mockRejectedValueOnce({ code: 2, message: 'down' })],
    ['an IM service not logged in yet', () => void imClient().logout()],
  ])('should show the failure rather than an empty list for %s, and ask again on a tap', async (_case, breakIt) => {
    await loggedIn()
    // Broken only after the login, so the login succeeds and just the list request fails.
    breakIt()
    await openTab()
    expect([tab().find('.list-state__failed').text(), tab().find('.empty-box').exists()]).toEqual(['加载失败，点击重试', false])
    // Gives the logged-out case its IM login back before the retry. In the other case only one
    // call was set to fail, so the tap reaches the real client.
    await store.dispatch('timLogin', ME)
    await tab().find('.list-state__failed').trigger('click')
    await settle()
    expect([tab().find('.list-state__failed').exists(), tab().find('.empty-box').text()]).toEqual([false, '暂无消息'])
  })

  it('should empty the list when the tab shows after a logout', async () => {
    await loggedIn()
    await openTab()
    await raiseAndSettle('timCovListChange', [conversation({})])
    await switchTab({ url: '/pages/index/index' })
    // Only the store's user is cleared and IM stays logged in, so the empty list follows from the
    // user state alone.
    Object.assign(store.state.user, { userInfo: null, isLogin: false })
    await openTab()
    expect(tab().findAll('.conversation__row')).toHaveLength(0)
    expect(tab().find('.empty-box').text()).toBe('暂无消息')
  })

  it.each([
    ['logged in', true, 'noticeList', { level: '2' }],
    ['logged out', false, 'login', {}],
  ])('should open a shortcut while %s', async (_case, login, page, query) => {
    await loggedIn()
    await openTab()
    // Logs out after the tab is open, so the login check has to happen at the tap and not when the
    // tab was shown.
    if (!login) Object.assign(store.state.user, { userInfo: null, isLogin: false })
    await tab().findAll('.conversation__shortcut')[1].trigger('click')
    await settle()
    expect(topPage()?.name).toBe(page)
    expect(topPage()?.options).toMatchObject(query)
  })

  it('should mark a tapped conversation read without waiting and open its chat', async () => {
    await loggedIn()
    await hookSend({ from: 'shop_1', to: ME, text: '您好' })
    await openTab()
    // The spy lets the call through to the client, which is why the conversation list asked for at
    // the end reports 0 unread.
    const read = vi.spyOn(imClient(), 'setMessageRead')
    await tab().find('.conversation__row').trigger('click')
    await settle()
    expect(read).toHaveBeenCalledWith({ conversationID: 'C2Cshop_1' })
    expect([topPage()?.name, topPage()?.options]).toEqual(['conversationDt', { url: 'conversationDt', cvid: 'C2Cshop_1', toImId: 'shop_1' }])
    expect(await store.dispatch('timGetCovList')).toEqual([expect.objectContaining({ unreadCount: 0 })])
  })

  it('should ask the IM service 1500 ms after a pull-down, also while logged out', async () => {
    await openTab()
    await goBack()
    // Only setTimeout is faked, and only once the tab has opened on real timers. The clock also
    // moves along with real time, so waits inside the pull-down do not hang; real timers return
    // before settling.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout'] })
    // Set after the tab was opened, so a list request recorded here is put down to the pull-down
    // and not to the opening.
    const dispatch = vi.spyOn(store, 'dispatch')
    await pullDown(wrapper, 'conversation')
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await settle()
    expect(dispatch.mock.calls.map(([name]) => name)).toContain('timGetCovList')
    expect(tab().findAll('.conversation__row')).toHaveLength(0)
  })
})
