import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { filesControl, getSavedFileList } from '@/platform/files'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { offerVersion } from '@/common/update/testing'
import { CLEAR_NOTICE_DELAY } from '@/common/update/savedFiles'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { bodiesTo, recordRequests } from '@/test/sentRequests'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const TOKEN = 'demo-user-token-1'
const TARGETS = ['login', 'editInfo', 'editTel', 'aboutUs', 'feedback', 'index'] as const
const stub = (name: string) => defineComponent({ name, setup: () => () => h('p', name) })

let store: AppStore
let wrapper: VueWrapper

const page = () => wrapper.find('[data-page="setting"]')
const top = () => getCurrentPages().at(-1)!
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const sizeText = () => page().find('.setting__size').text()

async function tapRow(label: string): Promise<void> {
  await page().findAll('.setting__row').find((r) => r.text().startsWith(label))!.trigger('click')
  await settle()
}

async function logIn(): Promise<void> {
  setStorageSync('token', TOKEN)
  await store.dispatch('apiUserAutoLogin', { token: TOKEN })
}

/** Answers the logout with a refusal, as a server that no longer knows the token. */
function refuseLogout(): ReturnType<typeof recordRequests> {
  return recordRequests((path) =>
    path.endsWith('/common/logout.do') ? Promise.resolve(new Response(JSON.stringify({ code: 0, msg: '登录已失效' }), { headers: { 'content-type': 'application/json' } })) : undefined)
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  await filesControl.reset()
  store = buildStore()
  wrapper = await mountScreens(store)
  for (const name of TARGETS) pageLoaderControl.set(name, stub(name))
})

afterEach(() => {
  wrapper.unmount()
  pageLoaderControl.reset()
  vi.restoreAllMocks()
})

describe('setting', () => {
  it.each([
    ['修改个人信息', 'editInfo', 'login'],
    ['修改手机号', 'editTel', 'login'],
    ['意见反馈', 'feedback', 'login'],
    ['关于Pelarin', 'aboutUs', 'aboutUs'],
  ])('should open %s as %s logged in and %s logged out', async (label, loggedIn, loggedOut) => {
    await openScreen('/pages/setting/setting')
    await tapRow(label)
    // The page's code may take a while to arrive on a busy machine.
    await vi.waitFor(() => expect(top().name).not.toBe('setting'))
    const outTop = top().name
    await logIn()
    await openScreen('/pages/setting/setting')
    await tapRow(label)
    await vi.waitFor(() => expect(top().name).not.toBe('setting'))
    expect([outTop, top().name]).toEqual([loggedOut, loggedIn])
  })

  it('should show the logout button only while logged in', async () => {
    await openScreen('/pages/setting/setting')
    const before = page().find('.setting__logout').exists()
    await logIn()
    await settle()
    expect([before, page().find('.setting__logout').exists()]).toEqual([false, true])
  })

  it('should show the saved files\' size, and after a clear every key gone, no files and the user still logged in', async () => {
    await filesControl.keep(new Blob([new Uint8Array(1536)]))
    await logIn()
    setStorageSync('xinqu', [1])
    setStorageSync('wgt-1.1.0', '/saved/1')
    await openScreen('/pages/setting/setting')
    expect(sizeText()).toBe('1.50 KB')
    await tapRow('清除缓存')
    await vi.waitFor(() => expect(sizeText()).toBe('0 B'))
    expect([localStorage.length, (await getSavedFileList()).length]).toEqual([0, 0])
    expect([store.state.user.isLogin, store.state.user.userInfo?.userId, page().find('.setting__logout').exists()]).toEqual([true, 1, true])
    await new Promise((resolve) => setTimeout(resolve, CLEAR_NOTICE_DELAY))
  })

  it('should keep "0 KB" when the saved files cannot be listed', async () => {
    filesControl.failListing()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openScreen('/pages/setting/setting')
    expect(sizeText()).toBe('0 KB')
  })

  it.each([
    ['accepted with the stored token', TOKEN, false, TOKEN, true],
    ['refused for the stored token', TOKEN, true, TOKEN, false],
    ['accepted with the store\'s token after a cache clear', '', false, TOKEN, true],
    ['refused with the store\'s token after a cache clear', '', true, TOKEN, true],
  ])('should log out %s', async (_case, stored, refused, sent, ended) => {
    await logIn()
    setStorageSync('token', stored)
    const requests = refused ? refuseLogout() : recordRequests()
    await openScreen('/pages/setting/setting')
    await page().find('.setting__logout').trigger('click')
    await settle()
    expect(bodiesTo(requests, '/common/logout.do')).toEqual([{ token: sent }])
    expect([Boolean(store.state.user.isLogin), top().name]).toEqual(ended ? [false, 'index'] : [true, 'setting'])
    if (ended) expect([store.state.user.userInfo, getStorageSync('token'), store.state.timStore.isLogin]).toEqual([null, '', ''])
  })

  it.each([
    ['the installed version is the latest', '1.0.0', ['当前已是最新版本'], []],
    ['a newer minor version is out', '1.1.0', [], ['有新版本可以升级了']],
  ])('should check the version when %s', async (_case, latest, toastsShown, dialogs) => {
    await offerVersion({ latest })
    await openScreen('/pages/setting/setting')
    await tapRow('检查更新')
    await vi.waitFor(() => expect(toasts().length + document.querySelectorAll('.zv-modal__title').length).toBeGreaterThan(0))
    expect([toasts(), [...document.querySelectorAll('.zv-modal__title')].map((el) => el.textContent!.trim())]).toEqual([toastsShown, dialogs])
  })
})
