/* eslint-disable vue/one-component-per-file -- tiny test screens sit beside the cases that use them */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { PageName } from '@/app.config'
import { appControl } from '@/platform/app'
import {
  onBackPress,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  stopPullDownRefresh,
} from './lifecycle'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './navigation'
import { pressBack } from './backPress'
import { onAppHide, onAppShow, onLaunch } from './appLifecycle'
import { pageLoaderControl } from './pageLoader'
import { isRefreshing, mountRuntime, pullDown, resetRuntime } from './testing'

/**
 * Hooks look this variable up when they push, so a test can assign a new array while pages stay
 * mounted.
 */
let log: string[] = []
/**
 * Read at the moment of a back press, so setting it after a page has opened still decides whether
 * that page stays.
 */
let keepOnBack = false

// A screen that writes every hook it hears into the log.
function recordingScreen(name: string) {
  // The hooks are registered inside setup because registering injects the page, which resolves
  // there to the one around the screen.
  return defineComponent({
    name: `${name}Screen`,
    setup() {
      onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => log.push(`${name} show`))
      onReady(() => log.push(`${name} ready`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onBackPress(() => keepOnBack)
      return () => h('p', name)
    },
  })
}

const SCREENS: PageName[] = ['index', 'my', 'goodDetail', 'shopDetail']
let wrapper: VueWrapper | undefined

// Screens are set before a test mounts the runtime, so a test can still replace one with its own
// before calling start.
beforeEach(async () => {
  resetRuntime()
  log = []
  keepOnBack = false
  for (const name of SCREENS) pageLoaderControl.set(name, recordingScreen(name))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Mounting logs the load, show and ready of index; dropping them leaves only what the test itself
 * causes.
 */
async function start(): Promise<void> {
  wrapper = await mountRuntime()
  log = []
}

describe('page hooks', () => {
  // Mounts directly, since start would drop the first three lines. The hide of index comes before
  // the load of goodDetail, and %E4%B8%AD arrives as typed.
  it('should load, show and be ready with the undecoded query when a page opens', async () => {
    wrapper = await mountRuntime()
    await navigateTo({ url: '/pages/goodDetail/goodDetail?id=5&name=%E4%B8%AD' })
    expect(log).toEqual([
      'index load {}',
      'index show',
      'index ready',
      'index hide',
      'goodDetail load {"id":"5","name":"%E4%B8%AD"}',
      'goodDetail show',
      'goodDetail ready',
    ])
  })

  // Each case starts with index, goodDetail and shopDetail stacked. A closing page logs unload
  // without hide, from the top down. Index was hidden when goodDetail covered it, so the tab
  // switch does not hide it again; only the relaunch unloads it. After the redirect the lower
  // goodDetail stays covered, so the goodDetail lines come from the new copy.
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'a covering page closes',
      () => navigateBack(),
      ['shopDetail unload', 'goodDetail show'],
    ],
    [
      'the top page is redirected',
      () => redirectTo({ url: '/pages/goodDetail/goodDetail?x=1' }),
      ['shopDetail unload', 'goodDetail load {"x":"1"}', 'goodDetail show', 'goodDetail ready'],
    ],
    [
      'pages above the tabs close for a tab switch',
      () => switchTab({ url: '/pages/my/my' }),
      ['shopDetail unload', 'goodDetail unload', 'my load {}', 'my show', 'my ready'],
    ],
    [
      'the app relaunches',
      () => reLaunch({ url: '/pages/my/my' }),
      ['shopDetail unload', 'goodDetail unload', 'index unload', 'my load {}', 'my show', 'my ready'],
    ],
  ])('should run the hooks in order when %s', async (_, run, expected) => {
    await start()
    await navigateTo({ url: '/pages/goodDetail/goodDetail' })
    await navigateTo({ url: '/pages/shopDetail/shopDetail' })
    log = []
    await run()
    expect(log).toEqual(expected)
  })

  // Each tab page loads once and later only shows. At the last switch index is already hidden
  // under goodDetail, so the log gains just goodDetail unload and my show.
  it('should hide and show kept tab pages without loading them again when tabs switch', async () => {
    await start()
    await switchTab({ url: '/pages/my/my' })
    await switchTab({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/goodDetail/goodDetail' })
    await switchTab({ url: '/pages/my/my' })
    expect(log).toEqual([
      'index hide',
      'my load {}',
      'my show',
      'my ready',
      'my hide',
      'index show',
      'index hide',
      'goodDetail load {}',
      'goodDetail show',
      'goodDetail ready',
      'goodDetail unload',
      'my show',
    ])
  })

  // The part's handlers sit in the page's own sets, so they would outlive the part if unmounting
  // did not delete them: the log would gain a part hide and a second part show.
  it('should drop the hooks of a part of the screen when the part goes away', async () => {
    const withPart = ref(true)
    const Part = defineComponent({
      setup() {
        onShow(() => log.push('part show'))
        onHide(() => log.push('part hide'))
        return () => h('i')
      },
    })
    // The render function reads withPart, so setting the ref to false unmounts Part while the page
    // stays open.
    pageLoaderControl.set('goodDetail', defineComponent({ setup: () => () => h('div', withPart.value ? [h(Part)] : []) }))
    await start()
    await navigateTo({ url: '/pages/goodDetail/goodDetail' })
    withPart.value = false
    await navigateTo({ url: '/pages/shopDetail/shopDetail' })
    await navigateBack()
    expect(log.filter((line) => line.startsWith('part'))).toEqual(['part show'])
  })
})

describe('back press', () => {
  it.each<[string, boolean, string[], string[]]>([
    ['should close the page when it does not keep itself', false, ['index'], ['goodDetail unload', 'index show']],
    ['should keep the page when its handler returns true', true, ['index', 'goodDetail'], []],
  ])('%s', async (_, keep, stack, hooks) => {
    await start()
    await navigateTo({ url: '/pages/goodDetail/goodDetail' })
    log = []
    keepOnBack = keep
    await pressBack()
    expect(getCurrentPages().map((page) => page.name)).toEqual(stack)
    expect(log).toEqual(hooks)
    expect(appControl.quits).toBe(0)
  })

  // Both cases leave one page on the stack: my as a tab page, goodDetail as an ordinary page with
  // nothing below it. Quitting runs no page hooks, so the log stays empty.
  it.each<[string, () => Promise<unknown>]>([
    ['a tab page', () => switchTab({ url: '/pages/my/my' })],
    ['the last page', () => reLaunch({ url: '/pages/goodDetail/goodDetail' })],
  ])('should quit the app when back is pressed on %s', async (_, open) => {
    await start()
    await open()
    log = []
    await expect(pressBack()).resolves.toBe('quit')
    expect(appControl.quits).toBe(1)
    expect(log).toEqual([])
  })

  it('should keep the page and its address when the browser goes back and the page keeps itself', async () => {
    await start()
    await navigateTo({ url: '/pages/goodDetail/goodDetail?id=3' })
    keepOnBack = true
    window.history.back()
    await vi.waitFor(() => expect(window.location.hash).toBe('#/pages/goodDetail/goodDetail?id=3'))
    expect(getCurrentPages().map((page) => page.name)).toEqual(['index', 'goodDetail'])
    // The log still holds the lines from opening goodDetail, so the check looks for the one line
    // that must be missing.
    expect(log).not.toContain('goodDetail unload')
  })

  // Index is itself a tab page, and its handler has its say before the app quits: true gives kept
  // instead of quit.
  it('should not quit when a tab page keeps itself', async () => {
    await start()
    keepOnBack = true
    await expect(pressBack()).resolves.toBe('kept')
    expect(appControl.quits).toBe(0)
  })
})

describe('scrolling and pull-down', () => {
  function scroller(name: string): HTMLElement {
    return wrapper!.find(`[data-page="${name}"] .page__body`).element as HTMLElement
  }

  // Dispatching by hand runs the listeners before this returns, so a test can scroll several times
  // without waiting.
  function scrollTo(el: HTMLElement, top: number): void {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }

  it('should report each scroll and reach the bottom once per arrival when the page scrolls', async () => {
    const heard: string[] = []
    pageLoaderControl.set('goodDetail', defineComponent({
      setup() {
        onPageScroll(({ scrollTop }) => heard.push(`scroll ${scrollTop}`))
        onReachBottom(() => heard.push('bottom'))
        return () => h('p', 'long')
      },
    }))
    await start()
    await navigateTo({ url: '/pages/goodDetail/goodDetail' })
    const el = scroller('goodDetail')
    // Fixed sizes make the distance to the bottom 1000 - 500 - scrollTop, whatever the test
    // environment lays out.
    Object.defineProperty(el, 'scrollHeight', { value: 1000 })
    Object.defineProperty(el, 'clientHeight', { value: 500 })
    // The distances left are 400, 40, 20, 300 and 0. Arriving at 40 reports the bottom, 20 is
    // still the same arrival, and 300 leaves it, so 0 reports again.
    for (const top of [100, 460, 480, 200, 500]) scrollTo(el, top)
    expect(heard).toEqual(['scroll 100', 'scroll 460', 'bottom', 'scroll 480', 'scroll 200', 'scroll 500', 'bottom'])
  })

  it('should run the refresh handler and stop when the page asks', async () => {
    const refreshed = vi.fn()
    pageLoaderControl.set('goodDetail', defineComponent({ setup: () => (onPullDownRefresh(refreshed), () => h('p')) }))
    await start()
    await navigateTo({ url: '/pages/goodDetail/goodDetail' })
    await pullDown(wrapper!, 'goodDetail')
    expect(refreshed).toHaveBeenCalledTimes(1)
    // The handler's run does not end the refresh; it lasts until a stop is asked for.
    expect(isRefreshing(wrapper!, 'goodDetail')).toBe(true)
    // From the test, outside any page: it warns in development and ends every refresh.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    stopPullDownRefresh()
    warned.mockRestore()
    await flushPromises()
    expect(isRefreshing(wrapper!, 'goodDetail')).toBe(false)
  })

  // The recording screen registers no refresh handler, so no page code would ever ask for the
  // stop.
  it('should end the refresh at once when the page has no refresh handler', async () => {
    await start()
    await pullDown(wrapper!, 'index')
    expect(isRefreshing(wrapper!, 'index')).toBe(false)
  })

  it('should have no pull-down when the route turns it off', async () => {
    pageLoaderControl.set('setting', recordingScreen('setting'))
    await start()
    await navigateTo({ url: '/pages/setting/setting' })
    // Undefined means there is no pull-down at all, unlike false, which means one at rest.
    expect(isRefreshing(wrapper!, 'setting')).toBeUndefined()
  })
})

describe('app lifecycle', () => {
  function setVisibility(state: DocumentVisibilityState): void {
    // An own property shadows the document's read-only value, and configurable lets later calls
    // define it again.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }

  afterEach(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
  })

  // The app hooks are registered before mounting because launch and the first show run during it.
  // Hiding and returning reach the app before the page, and repeat neither launch nor load.
  it('should launch once, then show and hide with the app and its top page', async () => {
    onLaunch(() => log.push('app launch'))
    onAppShow(() => log.push('app show'))
    onAppHide(() => log.push('app hide'))
    wrapper = await mountRuntime()
    setVisibility('hidden')
    setVisibility('visible')
    expect(log).toEqual([
      'app launch',
      'app show',
      'index load {}',
      'index show',
      'index ready',
      'app hide',
      'index hide',
      'app show',
      'index show',
    ])
  })

  // The hook does not wait for its relaunch, yet once mounting is done the relaunch has replaced
  // the start pages, so index is gone from the stack.
  it('should open the launch hook\'s relaunch above the start pages when launch navigates', async () => {
    onLaunch(() => void reLaunch({ url: '/pages/goodDetail/goodDetail' }))
    wrapper = await mountRuntime()
    expect(getCurrentPages().map((page) => page.name)).toEqual(['goodDetail'])
  })
})
