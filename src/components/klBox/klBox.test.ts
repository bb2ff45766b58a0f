/*
 * Runs the popup inside the mounted app, from a share code on the clipboard to the item on the
 * home tab. The demo back-end makes the code, the clipboard check reads it after its delay and has
 * the server resolve it, and the popup then loads the item and empties the clipboard. The app's
 * timers are faked but the requests are real, so tests move the clock in steps and poll for
 * results. Setup ends only once the home tab has its courses and the popup has begun to listen; a
 * code checked earlier could be missed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storeKey, type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { mountRuntime, resetRuntime } from '@/runtime/testing'
import { clipboardControl } from '@/platform/clipboard'
import { CLIPBOARD_CHECK_DELAY, checkClipboard } from '@/common/shareCode'
import { navigateBack, navigateTo } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { setStorageSync } from '@/runtime/storage'
import { resetDemo } from '@/test/demo'
import { bodiesTo, recordRequests } from '@/test/sentRequests'
import type { ServerResponse } from '@/types/server'
import type { sharePass } from '@/types/share'

let store: AppStore
let wrapper: VueWrapper

/**
 * Looked up afresh on each call and limited to the home tab, so a popup drawn in another screen
 * would not count.
 */
const home = () => document.querySelector('[data-page="index"]')!

/**
 * Null until the popup has its entered class, so a popup that is drawn but not yet entered counts
 * as not shown.
 */
function popup(): { title: string | null; price: string | null; picture: string | null; logo: string | null } | null {
  const box = home().querySelector('.kl-box--entered')
  if (!box) return null
  const text = (selector: string) => box.querySelector(selector)?.textContent?.trim() ?? null
  const src = (selector: string) => box.querySelector(selector)?.getAttribute('src') ?? null
  return { title: text('.kl-box__title'), price: text('.kl-box__price'), picture: src('.kl-box__picture'), logo: src('.kl-box__logo') }
}

async function codeOf(type: number, id: number): Promise<string> {
  return ((await store.dispatch('apiGetPass', { type, id })) as ServerResponse<sharePass>).data.data!.token
}

// Taken before the timers are faked: the requests to the demo back-end need real time.
const realSetTimeout = globalThis.setTimeout

// Real time for the requests, fake time for the app's own timers (the popup hears codes 100 ms
// after it is made, the check waits 3 s). Each step also waits as long in real time, so a busy
// machine still answers within the steps.
async function passTime(ms: number): Promise<void> {
  // Runs in steps of 10 ms, rounding up: 50 makes five steps, 25 would make three. Real time goes
  // first in each step, so an answer can arrive before the app's timers move.
  for (let passed = 0; passed < ms; passed += 10) {
    await new Promise((resolve) => realSetTimeout(resolve, 10))
    await vi.advanceTimersByTimeAsync(10)
  }
  await flushPromises()
}

// Waits for the demo back-end's answers; the fake timers move on meanwhile.
const eventually = (assertion: () => void): Promise<void> => vi.waitFor(assertion, { timeout: 4000, interval: 10 })

// What the show hook does: the check reads the clipboard 3 s later and asks the demo back-end.
async function appComesToFront(): Promise<void> {
  // The check only starts its delay here, and advancing the clock fires it. The answers are not
  // waited for, so callers poll with `eventually`.
  checkClipboard()
  await vi.advanceTimersByTimeAsync(CLIPBOARD_CHECK_DELAY)
}

beforeEach(async () => {
  await resetDemo()
  resetRuntime()
  store = buildStore()
  // Faked before the app is mounted, so the popup's 100 ms timer is set on the clock that the
  // tests control.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  wrapper = await mountRuntime({ global: { plugins: [[store, storeKey]] } })
  await vi.waitFor(() => expect(home().querySelectorAll('.good-item').length).toBeGreaterThan(0), { timeout: 5000 })
  await passTime(100)
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
  clipboardControl.reset()
})

// Items of the demo back-end (demo-server/src/data) behind a share code on the clipboard.
describe('klBox on the home tab', () => {
  // The code sits inside a longer sentence, so it has to be found within the text, and the whole
  // text is cleared afterwards. Shop 9 has no banner and shows an album picture instead.
  it.each<[string, number, number, ReturnType<typeof popup>]>([
    ['a course', 2, 1, { title: '少儿钢琴启蒙一对一', price: '￥2880', picture: '/pages-static/pictures/course-1.svg', logo: null }],
    ['a free trial', 5, 1, { title: '古筝入门集体班', price: '￥0', picture: '/pages-static/pictures/course-2.svg', logo: null }],
    ['a group activity of 30, 50 and 0', 4, 2, { title: '少儿钢琴启蒙一对一', price: '最高返：￥50', picture: '/pages-static/pictures/course-1.svg', logo: null }],
    ['a group activity whose second tier is 0', 4, 4, { title: 'Scratch创意编程', price: '最高返：￥90', picture: '/pages-static/pictures/course-16.svg', logo: null }],
    ['a group of two tiers', 1, 2, { title: '少儿钢琴启蒙一对一', price: '最高返：￥50', picture: '/pages-static/pictures/course-1.svg', logo: null }],
    ['a shop', 3, 1, { title: '金陵琴韵艺术中心', price: null, picture: '/pages-static/pictures/shopbanner-1.svg', logo: '/pages-static/pictures/logo-1.svg' }],
    ['a shop without a banner', 3, 9, { title: '陈教练游泳私教', price: null, picture: '/pages-static/pictures/album-9-0.svg', logo: '/pages-static/pictures/logo-9.svg' }],
  ])('should show %s of the code on the clipboard and empty the clipboard', async (_case, type, id, shown) => {
    const code = await codeOf(type, id)
    clipboardControl.set(`【Pelarin】复制这段话${code}打开App查看`)
    await appComesToFront()
    await eventually(() => expect(popup()).toEqual(shown))
    expect(clipboardControl.text).toBe('')
  })

  // The popup belongs to the home tab, so it loads there while the search screen covers it. The
  // code is spent at that point, before the user has seen anything; going back must reveal the
  // same popup without a second code.
  it('should open behind a screen in front of the home tab, use the code up, and show when the user comes back', async () => {
    pageLoaderControl.set('search', defineComponent({ setup: () => () => h('p', 'search') }))
    await navigateTo({ url: '/pages/search/search' })
    await passTime(50)
    clipboardControl.set(await codeOf(3, 1))
    await appComesToFront()
    await eventually(() => expect(home().querySelector('.kl-box__title')?.textContent?.trim()).toBe('金陵琴韵艺术中心'))
    expect(clipboardControl.text).toBe('')
    expect(home().closest('.page')?.getAttribute('aria-hidden')).toBe('true')
    await navigateBack()
    await eventually(() => expect(popup()?.title).toBe('金陵琴韵艺术中心'))
  })

  it('should load with the logged-in user, but a group without any user', async () => {
    setStorageSync('token', 'demo-user-token-1')
    Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
    const codes = [await codeOf(5, 2), await codeOf(1, 2)]
    const sent = recordRequests()
    // The second code arrives while the first popup is still open, so its title must replace the
    // first one.
    for (const [code, title] of [[codes[0], '国画山水花鸟'], [codes[1], '少儿钢琴启蒙一对一']]) {
      clipboardControl.set(code)
      await appComesToFront()
      await eventually(() => expect(popup()?.title).toBe(title))
    }
    // The trial is asked for with `userId` 1, while the group request carries only its id and
    // paging, even with a user logged in.
    expect(bodiesTo(sent, '/zero/course/detail.do')).toEqual([{ id: 2, userId: 1 }])
    expect(bodiesTo(sent, '/group/detail.do')).toEqual([{ id: 2, page_no: 1, page_size: 10 }])
  })

  it('should show nothing and keep a text whose code the server does not know', async () => {
    clipboardControl.set('#AAAAA1AAAA#')
    const sent = recordRequests()
    await appComesToFront()
    // Waits until the server has been asked about the code; otherwise the checks below could pass
    // simply because nothing had happened yet.
    await eventually(() => expect(bodiesTo(sent, '/group/getToken.do')).toEqual([{ gtoken: '#AAAAA1AAAA#' }]))
    // An absence cannot be polled for, so this leaves time for the answer and for a popup that
    // wrongly opens. The text stays, as it may be something the user copied for another purpose.
    await passTime(300)
    expect(home().querySelector('.kl-box')).toBeNull()
    expect(clipboardControl.text).toBe('#AAAAA1AAAA#')
  })
})
