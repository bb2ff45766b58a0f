/*
 * Mounts the new-user popup and its floating entry on one shared store and checks when each
 * appears, what a tap opens and how scrolling moves the entry. Fake timers and a fixed clock
 * control both the delays after mounting and the one-day pause between popups. User changes go
 * through store commits, so both components see the same login state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { storeKey, type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { toPage } from '@/common/navigation'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import type { enterBanner } from '@/types/initInfo'
import imagePoup from './imagePoup.vue'
import imageScroll from '@/components/imageScroll/imageScroll.vue'
import { POPUP_INTERVAL } from './bannerRules'

vi.mock('@/common/navigation', () => ({ toPage: vi.fn() }))

const START = new Date('2026-03-01T08:00:00Z').getTime()
const BANNER: enterBanner = { url: '/gift.svg', icon: '/gift-icon.svg', linkType: 1, innerUrl: 'newGift', linkUrl: 'https://example.com/gift' }

let store: AppStore

/**
 * Both get the same store, so a single commit reaches the popup and the entry together.
 */
function mountBoth(scType = 0) {
  const global = { plugins: [[store, storeKey] as [AppStore, typeof storeKey]] }
  return { popup: mount(imagePoup, { global }), entry: mount(imageScroll, { props: { scType }, global }) }
}

// Every login, auto-login and logout replaces the user record.
function replaceUser(registAward: number | null): void {
  // Null stands for a logout: the record is cleared and the login flag turns false with it.
  store.commit('userInfo', registAward === null ? null : { userId: 1, registAward })
  store.commit('isLogin', registAward !== null)
}

/**
 * The popup comes first and the entry second in every pair compared below.
 */
const shown = (wrappers: ReturnType<typeof mountBoth>) => [wrappers.popup.find('.image-poup').exists(), wrappers.entry.find('.image-scroll').exists()]

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(START)
  // The tap test compares the complete list of calls, so calls from an earlier test must not
  // remain.
  vi.mocked(toPage).mockClear()
  store = buildStore()
  // The banner is copied because one test changes its `linkType` in place; without the copy, that
  // change would leak into later tests.
  store.state.sys.initInfo = { ...store.state.sys.initInfo, enter_banner: { ...BANNER } }
})

afterEach(() => {
  vi.useRealTimers()
})

describe('new-user banners', () => {
  it('should show the entry 3 s and the popup 5 s after they are made, and keep the popup\'s time', async () => {
    const wrappers = mountBoth()
    await vi.advanceTimersByTimeAsync(2999)
    expect(shown(wrappers)).toEqual([false, false])
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(wrappers)).toEqual([false, true])
    await vi.advanceTimersByTimeAsync(2000)
    // The stored time is the moment the popup appeared, 5000 ms after the start, not the moment it
    // was mounted.
    expect([shown(wrappers), getStorageSync('newCoupomTime')]).toEqual([[true, true], START + 5000])
  })

  it.each([
    ['a day to the millisecond', POPUP_INTERVAL, false],
    ['a millisecond more', POPUP_INTERVAL + 1, true],
  ])('should show the popup again after %s', async (_case, later, again) => {
    setStorageSync('newCoupomTime', START)
    const wrappers = mountBoth()
    await vi.advanceTimersByTimeAsync(5000)
    // Only 5 s have passed since the stored time, so the popup is not due yet.
    expect(shown(wrappers)[0]).toBe(false)
    // Setting the clock fires no timers. The 5000 ms advanced below bring it to exactly START +
    // `later`, so the check compares 86,400,000 ms, not yet due, with 86,400,001 ms, due.
    vi.setSystemTime(START + later - 5000)
    // A new user record makes the popup run its delayed check again; moving the clock alone would
    // not.
    replaceUser(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown(wrappers)[0]).toBe(again)
  })

  it('should show neither to a user who has taken the gift, and both after a logout', async () => {
    replaceUser(1)
    const wrappers = mountBoth()
    await vi.advanceTimersByTimeAsync(10000)
    expect(shown(wrappers)).toEqual([false, false])
    replaceUser(null)
    await nextTick()
    // The entry's 3 s ran out long before the logout, so it appears at once, while the popup waits
    // another 5 s.
    expect(shown(wrappers)).toEqual([false, true])
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown(wrappers)).toEqual([true, true])
  })

  it.each<[string, enterBanner | null]>([
    ['an empty banner record, as before the init answer', { url: '', icon: '' }],
    ['no banner', null],
  ])('should show nothing and use up no day for %s', async (_case, banner) => {
    store.state.sys.initInfo = { ...store.state.sys.initInfo, enter_banner: banner }
    const wrappers = mountBoth()
    replaceUser(0)
    await vi.advanceTimersByTimeAsync(10000)
    // The stored time stays empty, so a real banner arriving later would not have to wait out a
    // day.
    expect([shown(wrappers), getStorageSync('newCoupomTime')]).toEqual([[false, false], ''])
  })

  it.each([
    ['an inner page', 1, 'newGift'],
    ['the link address of link type 7', 7, 'https://example.com/gift'],
  ])('should open %s from the popup and stay open', async (_case, linkType, url) => {
    store.state.sys.initInfo.enter_banner!.linkType = linkType
    const wrappers = mountBoth()
    await vi.advanceTimersByTimeAsync(5000)
    await wrappers.popup.find('.image-poup__picture').trigger('click')
    await wrappers.entry.find('.image-scroll').trigger('click')
    // Popup and entry lead to the same target, one call each, and the tap on the picture leaves
    // the popup open.
    expect([vi.mocked(toPage).mock.calls, shown(wrappers)[0]]).toEqual([[[{ url }], [{ url }]], true])
    await wrappers.popup.find('.image-poup__close').trigger('click')
    expect(shown(wrappers)[0]).toBe(false)
  })

  it.each([
    [1, true],
    [-1, false],
    [0, false],
  ])('should slide the entry half aside while the page scrolls down (scType %s)', async (scType, aside) => {
    const wrappers = mountBoth(scType)
    // The entry does not exist before 3 s, so its class can only be read after that.
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrappers.entry.find('.image-scroll').classes('image-scroll--aside')).toBe(aside)
  })
})
