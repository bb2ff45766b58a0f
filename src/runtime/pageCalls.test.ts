/* eslint-disable vue/one-component-per-file -- tiny test screens sit beside the cases that use them */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { onLoad, onPullDownRefresh, stopPullDownRefresh } from './lifecycle'
import { usePage } from './usePage'
import { pageScrollTo } from './pageScroll'
import { measure } from './measure'
import { $emit, useAppEvent } from './events'
import { getCurrentPages, navigateBack, navigateTo } from './navigation'
import { pageLoaderControl } from './pageLoader'
import { isRefreshing, mountRuntime, pullDown, resetRuntime } from './testing'

// The wait between a pull and the reload on every list screen.
const RELOAD_DELAY = 1500

let wrapper: VueWrapper | undefined

// shopDetail gets a tiny substitute before each case, as it is the page most cases open on top. A
// case that needs more from it calls set again, and the later screen replaces this one under the
// same name.
beforeEach(() => {
  resetRuntime()
  pageLoaderControl.set('shopDetail', defineComponent({ setup: () => () => h('p', { class: 'detail' }, 'detail') }))
})

// The unmount is optional because a case can fail before it mounts anything. Real timers come back
// here since a clock left faked would stall the setTimeout waits of later cases.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function scroller(name: string): HTMLElement {
  return wrapper!.find(`[data-page="${name}"] .page__body`).element as HTMLElement
}

// usePage() is called in setup, so its calls stay with that page wherever they run later. A global
// form such as pageScrollTo asks callerPage() at the moment of the call, and a bare timer gives it
// no answer.
describe('page-bound calls', () => {
  // A list that ends its refresh after the reload delay, the way every list screen does.
  it.each<[string, (calls: ReturnType<typeof usePage>) => () => void]>([
    ['the page composable', (calls) => calls.stopPullDownRefresh],
    ['the global form', () => stopPullDownRefresh],
  ])('should end the refresh of a list covered while it refreshed when it stops through %s', async (_, stopper) => {
    // The global form from a timer warns in development; its behaviour is what counts here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Two pulls are expected in the end: the second proves that the list can be refreshed again
    // after it is uncovered, not just that its refreshing state was cleared.
    let pulls = 0
    pageLoaderControl.set('goodList', defineComponent({
      setup() {
        // The stop function is chosen during setup but runs from the timer, by which time
        // shopDetail lies on top of this page.
        const stop = stopper(usePage())
        onPullDownRefresh(() => {
          pulls += 1
          setTimeout(stop, RELOAD_DELAY)
        })
        return () => h('p', 'list')
      },
    }))
    wrapper = await mountRuntime()
    await navigateTo({ url: '/pages/goodList/goodList' })
    // The hook sets its 1500 ms timer during the pull, so the clock must be faked before it. A
    // timer set on the real clock would not fire when advanceTimersByTime runs.
    vi.useFakeTimers()
    await pullDown(wrapper, 'goodList')
    await navigateTo({ url: '/pages/shopDetail/shopDetail' })
    vi.advanceTimersByTime(RELOAD_DELAY)
    await flushPromises()
    expect(isRefreshing(wrapper, 'goodList')).toBe(false)
    await navigateBack()
    await pullDown(wrapper, 'goodList')
    expect(pulls).toBe(2)
  })

  it('should end only the calling page\'s refresh when it stops within its refresh hook', async () => {
    // The comma expression registers the hook and then yields the render function that setup must
    // return. This hook never stops its refresh, so goodList is still refreshing when shopDetail
    // is pulled.
    pageLoaderControl.set('goodList', defineComponent({ setup: () => (onPullDownRefresh(() => undefined), () => h('p')) }))
    // Here the global stop is itself the hook. runPageHook runs it inside asPage for shopDetail,
    // so the call belongs to that page although goodList is refreshing too.
    pageLoaderControl.set('shopDetail', defineComponent({ setup: () => (onPullDownRefresh(stopPullDownRefresh), () => h('p')) }))
    wrapper = await mountRuntime()
    await navigateTo({ url: '/pages/goodList/goodList' })
    await pullDown(wrapper, 'goodList')
    await navigateTo({ url: '/pages/shopDetail/shopDetail' })
    await pullDown(wrapper, 'shopDetail')
    expect([isRefreshing(wrapper, 'goodList'), isRefreshing(wrapper, 'shopDetail')]).toEqual([true, false])
  })

  // The expected pair is the refreshing state of goodList, then shopDetail. Stopping goodList must
  // therefore give [false, true], with the top page left alone.
  it.each<[string, 'goodList' | 'shopDetail', [boolean, boolean]]>([
    ['the covered page', 'goodList', [false, true]],
    ['the top page', 'shopDetail', [true, false]],
  ])('should end only %s\'s refresh when its timer stops it through usePage', async (_, stopping, expected) => {
    // Each refresh hook stores a starter here instead of setting the timer itself. Both pages can
    // then be refreshing before the case picks one to stop, and an entry exists only after its
    // page has been pulled.
    const stops: Record<string, () => void> = {}
    for (const name of ['goodList', 'shopDetail'] as const) {
      pageLoaderControl.set(name, defineComponent({
        setup() {
          const { stopPullDownRefresh: stop } = usePage()
          onPullDownRefresh(() => {
            stops[name] = () => setTimeout(stop, RELOAD_DELAY)
          })
          return () => h('p', name)
        },
      }))
    }
    wrapper = await mountRuntime()
    await navigateTo({ url: '/pages/goodList/goodList' })
    await pullDown(wrapper, 'goodList')
    await navigateTo({ url: '/pages/shopDetail/shopDetail' })
    await pullDown(wrapper, 'shopDetail')
    // Faking the clock this late is enough, because the stop timer is created only by the stops
    // call that follows.
    vi.useFakeTimers()
    stops[stopping]()
    vi.advanceTimersByTime(RELOAD_DELAY)
    await flushPromises()
    expect([isRefreshing(wrapper, 'goodList'), isRefreshing(wrapper, 'shopDetail')]).toEqual(expected)
  })

  it('should scroll the covered page, not the top one, when its timer scrolls', async () => {
    let calls: ReturnType<typeof usePage> | undefined
    pageLoaderControl.set('goodList', defineComponent({ setup: () => ((calls = usePage()), () => h('p')) }))
    wrapper = await mountRuntime()
    await navigateTo({ url: '/pages/goodList/goodList' })
    await navigateTo({ url: '/pages/shopDetail/shopDetail' })
    // The duration asks for an animation, but scrollPage sets the offset at once on a page that is
    // not on top. The offset of 300 is then found on goodList after the back, while shopDetail
    // stays at 0.
    await calls!.pageScrollTo({ scrollTop: 300, duration: 300 })
    expect(scroller('shopDetail').scrollTop).toBe(0)
    await navigateBack()
    await flushPromises()
    expect(scroller('goodList').scrollTop).toBe(300)
  })

  // The stack is index, goodList, shopDetail. Going back by 1 uncovers goodList, and its row
  // measures all zeros because the test DOM does no layout. Going back by 2 closes goodList as
  // well, so its waiting measure must resolve to null rather than hang.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['it is uncovered', () => navigateBack(), { top: 0, left: 0, width: 0, height: 0 }],
    ['it closes', () => navigateBack({ delta: 2 }), null],
  ])('should measure a covered page only when %s', async (_, run, expected) => {
    // The global measure below runs outside any page, which warns in development.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    let calls: ReturnType<typeof usePage> | undefined
    pageLoaderControl.set('goodList', defineComponent({ setup: () => ((calls = usePage()), () => h('p', { class: 'row' })) }))
    wrapper = await mountRuntime()
    await navigateTo({ url: '/pages/goodList/goodList' })
    await navigateTo({ url: '/pages/shopDetail/shopDetail' })
    // The marker is neither a box nor null, so a measure that is still waiting can be told from
    // one that has answered with null.
    let box: unknown = 'pending'
    void calls!.measure('.row').then((found) => (box = found))
    // A measure for the page on top is started beside the waiting one, and it must not settle the
    // covered page's call.
    void measure('.detail')
    await flushPromises()
    expect(box).toBe('pending')
    await run()
    await flushPromises()
    expect(box).toEqual(expected)
  })

  // The stack starts as index, goodList, confirmOrder, and confirmOrder asks for the redirect
  // after `meanwhile` has run. Only in the first row is it still on top, so pay takes its place;
  // in the other rows the stack must stay as `meanwhile` left it.
  it.each<[string, () => Promise<unknown>, boolean, string[]]>([
    ['still on top', () => Promise.resolve(), true, ['index', 'goodList', 'pay']],
    ['left by a back', () => navigateBack(), false, ['index', 'goodList']],
    ['covered by another page', () => navigateTo({ url: '/pages/shopDetail/shopDetail' }), false, ['index', 'goodList', 'confirmOrder', 'shopDetail']],
  ])('should let a page redirect only itself when its answer comes while it is %s', async (_, meanwhile, replaced, stack) => {
    let calls: ReturnType<typeof usePage> | undefined
    pageLoaderControl.set('goodList', defineComponent({ setup: () => () => h('p') }))
    pageLoaderControl.set('confirmOrder', defineComponent({ setup: () => ((calls = usePage()), () => h('p')) }))
    pageLoaderControl.set('pay', defineComponent({ setup: () => () => h('p') }))
    wrapper = await mountRuntime()
    await navigateTo({ url: '/pages/goodList/goodList' })
    await navigateTo({ url: '/pages/confirmOrder/confirmOrder' })
    await meanwhile()
    expect(await calls!.redirectTo({ url: '/pages/pay/pay?id=D1' })).toBe(replaced)
    expect(getCurrentPages().map((p) => p.name)).toEqual(stack)
  })

  it('should scroll the top page when the global form is called from a timer', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    wrapper = await mountRuntime()
    await navigateTo({ url: '/pages/shopDetail/shopDetail' })
    // After this wait no page's hook is running, so callerPage() finds no page. pageScrollTo then
    // warns once and falls back to topPage(), which is shopDetail.
    await new Promise((resolve) => setTimeout(resolve))
    await pageScrollTo({ scrollTop: 120, duration: 0 })
    expect(scroller('shopDetail').scrollTop).toBe(120)
    expect(warned).toHaveBeenCalledTimes(1)
  })

  it.each<[string, () => unknown]>([
    ['pageScrollTo', () => pageScrollTo({ scrollTop: 10, duration: 0 })],
    ['measure', () => measure('.detail')],
    ['stopPullDownRefresh', () => stopPullDownRefresh()],
  ])('should warn, pointing to usePage(), when the global %s runs in a bare timer', async (name, call) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    wrapper = await mountRuntime()
    await navigateTo({ url: '/pages/shopDetail/shopDetail' })
    // The call is made inside the timer callback itself. Handing its result to resolve makes the
    // await cover a returned promise as well.
    await new Promise((resolve) => setTimeout(() => resolve(call())))
    // Comparing the whole list of calls also fails on a second warning or an extra argument. The
    // backslashes are doubled because the pattern is built from a template string.
    expect(warned.mock.calls).toEqual([[expect.stringMatching(new RegExp(`^\\[runtime\\] ${name}\\(\\) ran where no page can be known.*usePage\\(\\)`))]])
  })

  it.each<[string, (calls: ReturnType<typeof usePage>) => unknown]>([
    ['pageScrollTo', (calls) => calls.pageScrollTo({ scrollTop: 10, duration: 0 })],
    ['measure', (calls) => calls.measure('.detail')],
    ['stopPullDownRefresh', (calls) => calls.stopPullDownRefresh()],
  ])('should not warn when %s of usePage() runs in a timer', async (_name, call) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    let calls: ReturnType<typeof usePage> | undefined
    // This replaces the screen from beforeEach with one that hands out its usePage() calls,
    // keeping the .detail element for measure to find.
    pageLoaderControl.set('shopDetail', defineComponent({ setup: () => ((calls = usePage()), () => h('p', { class: 'detail' })) }))
    wrapper = await mountRuntime()
    await navigateTo({ url: '/pages/shopDetail/shopDetail' })
    await new Promise((resolve) => setTimeout(() => resolve(call(calls!))))
    expect(warned).not.toHaveBeenCalled()
  })
})

describe('app events', () => {
  it('should reach every handler and not throw into the emitter when the first handler throws', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const heard: unknown[] = []
    pageLoaderControl.set('goodList', defineComponent({
      setup() {
        // The failing handler has to be registered first: placed second, it would throw after the
        // other had already heard the event, and the case would prove nothing.
        useAppEvent('shuaxin', () => {
          throw new Error('broken')
        })
        useAppEvent('shuaxin', (payload) => heard.push(payload))
        return () => h('p')
      },
    }))
    wrapper = await mountRuntime()
    await navigateTo({ url: '/pages/goodList/goodList' })
    expect(() => $emit('shuaxin', 1)).not.toThrow()
    expect(heard).toEqual([1])
    expect(errors).toHaveBeenCalledWith('App event "shuaxin" handler failed', expect.any(Error))
    errors.mockRestore()
  })

  it('should drop a screen\'s handler when the screen closes', async () => {
    const heard = vi.fn()
    pageLoaderControl.set('goodList', defineComponent({ setup: () => (useAppEvent('upList', heard), () => h('p')) }))
    wrapper = await mountRuntime()
    await navigateTo({ url: '/pages/goodList/goodList' })
    $emit('upList')
    await navigateBack()
    // The first emit reached the open screen. This one comes after the back has closed it, so the
    // count must stay at 1.
    $emit('upList')
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('should act on its own page when a handler of a covered page ends the refresh', async () => {
    pageLoaderControl.set('goodList', defineComponent({
      setup() {
        onPullDownRefresh(() => undefined)
        // The event is emitted from the test, outside any page, while shopDetail is on top. The
        // stop can only find goodList if the handler runs on behalf of the page that registered
        // it.
        useAppEvent('listLoaded', stopPullDownRefresh)
        return () => h('p')
      },
    }))
    pageLoaderControl.set('shopDetail', defineComponent({ setup: () => (onPullDownRefresh(() => undefined), () => h('p')) }))
    wrapper = await mountRuntime()
    await navigateTo({ url: '/pages/goodList/goodList' })
    await pullDown(wrapper, 'goodList')
    await navigateTo({ url: '/pages/shopDetail/shopDetail' })
    await pullDown(wrapper, 'shopDetail')
    $emit('listLoaded')
    await flushPromises()
    expect([isRefreshing(wrapper, 'goodList'), isRefreshing(wrapper, 'shopDetail')]).toEqual([false, true])
  })
})

describe('load before the first render', () => {
  it('should let children and the first paint see what the host set in load', async () => {
    // Child notes its title once per setup. If load ran after the first render, the first entry
    // would be the empty starting title instead of "course 5".
    const seen: string[] = []
    const Child = defineComponent({
      props: { title: { type: String, required: true } },
      setup(props) {
        seen.push(props.title)
        return () => h('span', props.title)
      },
    })
    pageLoaderControl.set('goodDetail', defineComponent({
      setup() {
        const title = ref('')
        onLoad((query) => {
          title.value = `course ${query.id}`
        })
        return () => h(Child, { title: title.value })
      },
    }))
    wrapper = await mountRuntime()
    const painted: string[] = []
    // The observer's callback runs as a microtask after a batch of DOM changes, so each entry is
    // the page's text as that batch left it.
    const observer = new MutationObserver(() => painted.push(wrapper!.find('[data-page="goodDetail"]').text()))
    observer.observe(document.body, { childList: true, subtree: true, characterData: true })
    await navigateTo({ url: '/pages/goodDetail/goodDetail?id=5' })
    observer.disconnect()
    expect(seen).toEqual(['course 5'])
    // Empty snapshots are skipped, so the check is on the first text the page showed. The id is
    // the string "5", taken from the query as it stands.
    expect(painted.filter((text) => text !== '')[0]).toBe('course 5')
  })
})
