import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storeKey, type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages, navigateTo } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { getStorageSync } from '@/runtime/storage'
import { mountRuntime, resetRuntime } from '@/runtime/testing'
import type { userInfo } from '@/types/user'
import { shownAddress } from './webPage'

const ORIGIN = window.location.origin
const PORT = new URL(ORIGIN).port
const TOKEN = 'tok123'
const USER = { userId: 7, token: TOKEN, imid: 'user7', nickname: 'n' } as userInfo

let wrapper: VueWrapper
let store: AppStore

// A page the demo back-end serves, so every frame finishes loading before the test ends.
const PAGE = `${ORIGIN}/pages-static/policy.html`

async function open(url: string): Promise<HTMLIFrameElement | null> {
  await navigateTo({ url: `/pages/pageView/pageView?url=${url}` })
  await flushPromises()
  const frame = document.querySelector<HTMLIFrameElement>('[data-page="pageView"] iframe')
  if (frame) await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }))
  return frame
}

function topPage(): [string | undefined, unknown] {
  const top = getCurrentPages().at(-1)
  return [top?.name, top?.options.id]
}

function logIn(): void {
  store.commit('userInfo', USER)
  store.commit('isLogin', true)
}

function post(frame: HTMLIFrameElement, data: unknown, origin: string): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }))
}


beforeEach(async () => {
  resetRuntime()
  pageLoaderControl.set('goodDetail', defineComponent({ setup: () => () => h('p', 'detail') }))
  store = buildStore()
  wrapper = await mountRuntime({ global: { plugins: [[store, storeKey]] } })
})

afterEach(() => {
  wrapper.unmount()
})

describe('the address shown', () => {
  it.each<[string, string | undefined, string, string | undefined]>([
    ['logged out, own page', undefined, `${ORIGIN}/p.html`, `${ORIGIN}/p.html`],
    ['own page without "?"', TOKEN, `${ORIGIN}/p.html`, `${ORIGIN}/p.html?token=${TOKEN}`],
    ['own page with "?"', TOKEN, `${ORIGIN}/p.html?a=1`, `${ORIGIN}/p.html?a=1&token=${TOKEN}`],
    ['own page percent-encoded', TOKEN, encodeURIComponent(`${ORIGIN}/p.html?a=1&b=2`), `${ORIGIN}/p.html?a=1&b=2&token=${TOKEN}`],
    ['another site', TOKEN, 'https://other.example/p', 'https://other.example/p'],
    ['a host that starts with ours', TOKEN, `http://127.0.0.1.evil.example:${PORT}/p`, `http://127.0.0.1.evil.example:${PORT}/p`],
    ['our origin in the path', TOKEN, `http://evil.example/${ORIGIN}`, `http://evil.example/${ORIGIN}`],
    ['our origin in the query', TOKEN, `http://evil.example/?r=${ORIGIN}`, `http://evil.example/?r=${ORIGIN}`],
    ['our host with another port', TOKEN, `http://127.0.0.1:${Number(PORT) + 1}/p`, `http://127.0.0.1:${Number(PORT) + 1}/p`],
    ['our host and port as user info', TOKEN, `http://127.0.0.1:${PORT}@evil.example/p`, `http://127.0.0.1:${PORT}@evil.example/p`],
    ['our host under another scheme', TOKEN, `https://127.0.0.1:${PORT}/p`, `https://127.0.0.1:${PORT}/p`],
    ['a script address', TOKEN, 'javascript:alert(1)', undefined],
    ['a page name', TOKEN, 'goodDetail?id=3', undefined],
    ['a text that cannot be decoded', TOKEN, '%E0%A4%A', undefined],
  ])('should show %s as expected', (_case, token, url, shown) => {
    expect(shownAddress(url, ORIGIN, token)).toBe(shown)
  })

  it('should load its own page with the token of the logged-in user', async () => {
    logIn()
    expect((await open(PAGE))?.getAttribute('src')).toBe(`${PAGE}?token=${TOKEN}`)
  })

  it('should show the empty state when the address is not a web address', async () => {
    expect(await open('javascript:alert(1)')).toBeNull()
    expect(document.querySelector('[data-page="pageView"] .empty-box')).not.toBeNull()
  })
})

describe('page messages', () => {
  const LOOK_ALIKE = `http://127.0.0.1.evil.example:${PORT}`

  it.each<[string, unknown, string, () => unknown, unknown]>([
    ['a login from our origin', [{ action: 'login', payload: USER }], ORIGIN, () => store.state.user.userInfo, USER],
    ['a login from another origin', [{ action: 'login', payload: USER }], 'https://other.example', () => store.state.user.isLogin, false],
    ['a login from a look-alike origin', [{ action: 'login', payload: USER }], LOOK_ALIKE, () => store.state.user.isLogin, false],
    ['an autoLogin from our origin', [{ action: 'autoLogin', payload: { token: 'fresh' } }], ORIGIN, () => getStorageSync('token'), 'fresh'],
    ['an autoLogin from another origin', [{ action: 'autoLogin', payload: { token: 'fresh' } }], 'https://other.example', () => getStorageSync('token'), ''],
    ['a toPage from any page', [{ action: 'toPage', payload: { url: 'goodDetail?id=3' } }], 'https://other.example', topPage, ['goodDetail', '3']],
    ['a share', [{ action: 'share', payload: {} }], ORIGIN, topPage, ['pageView', undefined]],
    [
      'a list whose second message opens a page',
      [{ action: 'share' }, { action: 'toPage', payload: { url: 'goodDetail?id=3' } }],
      ORIGIN,
      topPage,
      ['pageView', undefined],
    ],
  ])('should act as expected on %s', async (_case, data, origin, read, expected) => {
    const frame = (await open(PAGE))!
    post(frame, data, origin)
    await flushPromises()
    expect(read()).toEqual(expected)
  })

  it('should ignore a message from a window other than its frame, even from our origin', async () => {
    await open(PAGE)
    window.dispatchEvent(new MessageEvent('message', { data: [{ action: 'login', payload: USER }], origin: ORIGIN, source: window }))
    expect(store.state.user.isLogin).toBe(false)
  })
})
