/* eslint-disable vue/one-component-per-file -- tiny test screens sit beside the cases that use them */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo, switchTab } from './navigation'
import { hideTabBar, showTabBar } from './tabBar'
import { measure } from './measure'
import { pageScrollTo } from './pageScroll'
import { pageLoaderControl } from './pageLoader'
import { mountRuntime, resetRuntime } from './testing'
import home from '@/static/home.svg?url'
import growthSelected from '@/static/growth-act.svg?url'

/**
 * Holds the mounted runtime of the running case. The launch screen case replaces it with a second
 * mount, so tabs() and the teardown act on whichever was mounted last.
 */
let wrapper: VueWrapper

// Screens are registered before the runtime is mounted, so a case that navigates finds them in
// place of the real ones.
beforeEach(async () => {
  resetRuntime()
  pageLoaderControl.set('goodDetail', defineComponent({ setup: () => () => h('p', { class: 'price' }, '99') }))
  // The tab switched to has a real screen; the runtime is what these cases look at.
  pageLoaderControl.set('my', defineComponent({ setup: () => () => h('p', 'my') }))
  wrapper = await mountRuntime()
})

afterEach(() => {
  wrapper.unmount()
  // One pageScrollTo case fakes the clock; undoing it here also covers a case that failed halfway.
  vi.useRealTimers()
})

/**
 * Queries the DOM on each call, so the result shows the bar as it is after a switch. The order is
 * the displayed one: index 2 is the growth tab, index 4 the last.
 */
function tabs() {
  return wrapper.findAll('nav.tab-bar button')
}

/**
 * Takes top before left, unlike the DOMRect constructor, and derives the far edges: box(110, 220,
 * 80, 20) has right 300 and bottom 130.
 */
function box(top: number, left: number, width: number, height: number): DOMRect {
  return { top, left, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) }
}

describe('tab bar', () => {
  it('should show the five tabs with the current one selected when a tab page is on top', async () => {
    await switchTab({ url: '/pages/growthRecord/growthRecord' })
    expect(tabs().map((tab) => tab.text())).toEqual(['首页', 'Quorvel', '成长', '消息', '我的'])
    // A missing attribute counts as '', so one comparison proves both that the third tab is
    // current and that the other four are not.
    expect(tabs().map((tab) => tab.attributes('aria-current') ?? '')).toEqual(['', '', 'page', '', ''])
    expect(tabs()[2].find('img.tab-bar__icon--shown').attributes('src')).toBe(growthSelected)
    expect(tabs()[0].find('img.tab-bar__icon--shown').attributes('src')).toBe(home)
  })

  it('should switch to the tab when it is tapped', async () => {
    await tabs()[4].trigger('click')
    // The tap starts a navigation whose promise the case never gets, so pending promises are
    // flushed before the stack is read.
    await flushPromises()
    expect(getCurrentPages().map((page) => page.name)).toEqual(['my'])
    expect(window.location.hash).toBe('#/pages/my/my')
  })

  it.each<[string, () => Promise<unknown> | void, boolean]>([
    ['a page covers the tabs', () => navigateTo({ url: '/pages/goodDetail/goodDetail' }), false],
    ['the tab bar is hidden', hideTabBar, false],
    [
      'the tab bar is shown again',
      () => {
        hideTabBar()
        showTabBar()
      },
      true,
    ],
  ])('should show the tab bar only while a tab page is on top when %s', async (_, run, shown) => {
    await run()
    await flushPromises()
    expect(wrapper.find('nav.tab-bar').exists()).toBe(shown)
  })
})

describe('launch screen', () => {
  it('should stay up until the first page has rendered, then leave', async () => {
    // Drops the runtime mounted by the shared setup, because this case has to watch a start with
    // the launch element already in the document.
    wrapper.unmount()
    resetRuntime()
    pageLoaderControl.set('index', defineComponent({ setup: () => () => h('p', { class: 'home' }, 'home') }))
    const launch = document.createElement('div')
    launch.id = 'launch-screen'
    document.body.append(launch)
    let homeWhenLeaving: boolean | undefined
    // Notes, at the first attribute change on the launch element, whether the home screen is in
    // the document. The ??= keeps that first reading, since false is not nullish: leaving too
    // early stays false however late the screen renders, and no change at all leaves undefined,
    // which fails too.
    new MutationObserver(() => (homeWhenLeaving ??= document.querySelector('.home') !== null)).observe(launch, { attributes: true })
    wrapper = await mountRuntime()
    expect(document.getElementById('launch-screen')).not.toBeNull()
    await vi.waitFor(() => expect(document.getElementById('launch-screen')).toBeNull())
    expect(homeWhenLeaving).toBe(true)
  })
})

describe('frame', () => {
  // Called by the test itself, outside any page: the development warning is expected here.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })

  afterEach(() => {
    vi.restoreAllMocks()
  })

  // Targets are functions because the table is built while tests are collected, before any page
  // exists for querySelector to find.
  it.each<[string, () => string | Element]>([
    ['a selector', () => '.price'],
    ['an element', () => document.querySelector('.price')!],
  ])('should measure the box relative to the frame when given %s', async (_, target) => {
    await navigateTo({ url: '/pages/goodDetail/goodDetail' })
    // Both rectangles are assigned by hand, so the result does not depend on layout: 110 - 10
    // gives top 100, 220 - 200 gives left 20, and the size passes through unchanged.
    document.getElementById('app-frame')!.getBoundingClientRect = () => box(10, 200, 430, 932)
    ;(document.querySelector('.price') as HTMLElement).getBoundingClientRect = () => box(110, 220, 80, 20)
    await expect(measure(target())).resolves.toEqual({ top: 100, left: 20, width: 80, height: 20 })
  })

  it('should give null when nothing matches the selector', async () => {
    await expect(measure('.missing')).resolves.toBeNull()
  })
})

describe('pageScrollTo', () => {
  // Called by the test itself, outside any page: the development warning is expected here.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })

  afterEach(() => {
    vi.restoreAllMocks()
  })

  function topScroller(): HTMLElement {
    // Naming the page in the selector keeps the scroller of another page from being read by
    // mistake.
    return wrapper.find('[data-page="goodDetail"] .page__body').element as HTMLElement
  }

  it('should jump to the offset when the duration is 0', async () => {
    await navigateTo({ url: '/pages/goodDetail/goodDetail' })
    await pageScrollTo({ scrollTop: 300, duration: 0 })
    expect(topScroller().scrollTop).toBe(300)
  })

  it('should arrive at the offset when the duration has passed', async () => {
    await navigateTo({ url: '/pages/goodDetail/goodDetail' })
    // Faked only after the navigation, which therefore runs on the real clock, and limited to
    // frames and performance so that other timers keep working.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] })
    // Kept instead of awaited, as the faked clock stands still until the case advances it. The
    // first 150 ms is half the duration; 200 more makes 350, past the end at 300.
    const done = pageScrollTo({ scrollTop: 400, duration: 300 })
    vi.advanceTimersByTime(150)
    const halfway = topScroller().scrollTop
    vi.advanceTimersByTime(200)
    await done
    expect(halfway).toBeGreaterThan(0)
    expect(halfway).toBeLessThan(400)
    expect(topScroller().scrollTop).toBe(400)
  })
})

describe('covered pages', () => {
  it('should take the focus from a field of a page when another page covers it', async () => {
    pageLoaderControl.set('search', defineComponent({ setup: () => () => h('input', { class: 'field' }) }))
    await navigateTo({ url: '/pages/search/search' })
    const field = wrapper.find('[data-page="search"] .field').element as HTMLInputElement
    field.focus()
    // Read before the second navigation: without proof that the field had the focus, the later
    // false would mean nothing.
    const focusedBefore = document.activeElement === field
    await navigateTo({ url: '/pages/goodDetail/goodDetail' })
    expect([focusedBefore, document.activeElement === field]).toEqual([true, false])
  })
})
