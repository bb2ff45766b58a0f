/*
 * Mounts the runtime with stub screens, drives it through navigation calls and browser history
 * events, and checks the outcome in three places: the page stack, the address with its history,
 * and the logged errors. Every test begins from a reset runtime with console.error replaced by a
 * spy. A test calls start first, which sets the address and then mounts, and only then navigates.
 * Navigations settle asynchronously, so tests await them, flush promises or poll before they look
 * at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { PageName } from '@/app.config'
import { appControl } from '@/platform/app'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './navigation'
import { pageLoaderControl } from './pageLoader'
import { mountRuntime, resetRuntime } from './testing'

const SCREENS: PageName[] = ['index', 'my', 'goodDetail', 'shopDetail', 'setting', 'search']

function screen(name: string) {
  return defineComponent({ name: `${name}Screen`, setup: () => () => h('p', { class: 'screen' }, name) })
}

const names = (): string[] => getCurrentPages().map((page) => page.name)

let wrapper: VueWrapper | undefined
/**
 * The spy keeps expected errors out of the test output and records them, so tests can check their
 * number and text.
 */
let errors: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  resetRuntime()
  for (const name of SCREENS) pageLoaderControl.set(name, screen(name))
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  errors.mockRestore()
})

/**
 * The address is set before mounting, because the runtime picks its start pages from it. Replacing
 * adds no history entry, and an empty hash clears what the previous test left.
 */
async function start(hash = ''): Promise<void> {
  window.history.replaceState(null, '', `/${hash}`)
  wrapper = await mountRuntime()
}

describe('page stack', () => {
  // Every case starts from index alone. Going back 2 from four pages leaves two, while going back
  // 5 from two stops at the first. Paths may begin with ../../, a slash or nothing.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['should push a page when opening one', () => navigateTo({ url: '../../pages/goodDetail/goodDetail?id=5' }), ['index', 'goodDetail']],
    [
      'should replace the top page when redirecting',
      async () => {
        await navigateTo({ url: '/pages/goodDetail/goodDetail' })
        await redirectTo({ url: 'pages/shopDetail/shopDetail' })
      },
      ['index', 'shopDetail'],
    ],
    [
      'should leave only the new page when relaunching',
      async () => {
        await navigateTo({ url: '/pages/goodDetail/goodDetail' })
        await reLaunch({ url: '/pages/setting/setting' })
      },
      ['setting'],
    ],
    [
      'should close pages above the tabs when switching tab',
      async () => {
        await navigateTo({ url: '/pages/goodDetail/goodDetail' })
        await navigateTo({ url: '/pages/shopDetail/shopDetail' })
        // Index stays mounted but drops out of the list: the stack names only the current tab page
        // and the pages above it.
        await switchTab({ url: '/pages/my/my' })
      },
      ['my'],
    ],
    [
      'should close n pages when going back n',
      async () => {
        await navigateTo({ url: '/pages/goodDetail/goodDetail' })
        await navigateTo({ url: '/pages/shopDetail/shopDetail' })
        await navigateTo({ url: '/pages/setting/setting' })
        await navigateBack({ delta: 2 })
      },
      ['index', 'goodDetail'],
    ],
    [
      'should keep the last page when going back further than the stack',
      async () => {
        await navigateTo({ url: '/pages/goodDetail/goodDetail' })
        await navigateBack({ delta: 5 })
        await navigateBack()
      },
      ['index'],
    ],
  ])('%s', async (_, run, expected) => {
    await start()
    await run()
    expect(names()).toEqual(expected)
  })

  it('should give each page its route and its query undecoded when it is opened', async () => {
    await start()
    // Only the first question mark and each pair's first equals sign split the text, so url keeps
    // its own ?x=1. A name without an equals sign gets an empty string, and the empty piece
    // between two ampersands is dropped.
    await navigateTo({ url: '../../pages/goodDetail/goodDetail?name=%E4%B8%AD&url=https://a.example/p?x=1&flag&&id=5' })
    expect(getCurrentPages()[1]).toEqual({
      route: 'pages/goodDetail/goodDetail',
      name: 'goodDetail',
      options: { name: '%E4%B8%AD', url: 'https://a.example/p?x=1', flag: '', id: '5' },
    })
  })

  it('should run navigations in the order they were asked when they are not awaited', async () => {
    await start()
    // The redirect replaces goodDetail only because it waits for goodDetail to open. Had it run
    // first, it would have replaced index.
    const done = [
      navigateTo({ url: '/pages/goodDetail/goodDetail' }),
      redirectTo({ url: '/pages/shopDetail/shopDetail' }),
      navigateTo({ url: '/pages/setting/setting' }),
    ]
    await Promise.all(done)
    expect(names()).toEqual(['index', 'shopDetail', 'setting'])
  })

  it('should keep one instance of a tab page when switching back to it', async () => {
    await start()
    const index = wrapper!.find('[data-page="index"]').element
    await switchTab({ url: '/pages/my/my' })
    await switchTab({ url: '/pages/index/index' })
    // The same element shows that index was not rebuilt. Both tab pages remain in the document,
    // though the stack names just one.
    expect(wrapper!.find('[data-page="index"]').element).toBe(index)
    expect(wrapper!.findAll('[data-page]').map((page) => page.attributes('data-page'))).toEqual(['index', 'my'])
  })
})

describe('refused pages', () => {
  // The logged name stops before the question mark, so the token in the first address does not
  // reach the console. In the second, both names are real pages, but the two parts of a path must
  // match.
  it.each([
    ['a name not in the page list', '/pages/noSuch/noSuch?token=secret', 'Page "pages/noSuch/noSuch" is not in the page list'],
    ['a path whose parts differ', '/pages/goodDetail/shopDetail', 'Page "pages/goodDetail/shopDetail" is not in the page list'],
    ['a web address', 'https://a.example/pages/index/index', 'Page "https://a.example/pages/index/index" is not in the page list'],
  ])('should refuse and log once when the address is %s', async (_, url, logged) => {
    await start()
    await expect(navigateTo({ url })).rejects.toEqual({ errMsg: expect.stringMatching(/^navigateTo:fail /) })
    expect(errors.mock.calls).toEqual([[logged]])
    expect(names()).toEqual(['index'])
  })

  // A null loader makes a listed page one without a screen. The refusal comes before any page
  // closes, so even reLaunch leaves index and goodDetail open.
  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/orderDt/orderDt?orderNo=1' })],
    ['redirectTo', () => redirectTo({ url: '/pages/orderDt/orderDt' })],
    ['reLaunch', () => reLaunch({ url: '/pages/orderDt/orderDt' })],
  ])('should open nothing and log one error when %s names a page without a screen', async (api, run) => {
    pageLoaderControl.set('orderDt', null)
    await start()
    await navigateTo({ url: '/pages/goodDetail/goodDetail' })
    await expect(run()).rejects.toEqual({ errMsg: `${api}:fail page "orderDt" has no screen` })
    expect(errors.mock.calls).toEqual([['Page "orderDt" has no screen']])
    expect(names()).toEqual(['index', 'goodDetail'])
  })

  // A missing screen refuses other pages, but a tab page still opens, with an empty body and no
  // logged error.
  it('should open a tab page without a screen as an empty area when it is switched to', async () => {
    pageLoaderControl.set('conversation', null)
    await start()
    await switchTab({ url: '/pages/conversation/conversation' })
    expect(names()).toEqual(['conversation'])
    expect(wrapper!.find('[data-page="conversation"] .page__body').text()).toBe('')
    expect(errors).not.toHaveBeenCalled()
  })

  it.each([
    ['opening', () => navigateTo({ url: '/pages/my/my' }), 'navigateTo:fail can not navigateTo a tab page'],
    ['redirecting to', () => redirectTo({ url: '/pages/my/my' }), 'redirectTo:fail can not redirectTo a tab page'],
    ['switching to', () => switchTab({ url: '/pages/goodDetail/goodDetail' }), 'switchTab:fail page "goodDetail" is not a tab page'],
  ])('should refuse %s a page of the wrong kind', async (_, run, errMsg) => {
    await start()
    await expect(run()).rejects.toEqual({ errMsg })
    expect(names()).toEqual(['index'])
  })
})

describe('address mirroring', () => {
  // The last column counts the history entries added: only opening adds one. The page's undecoded
  // %20 has its percent sign encoded as %25, giving %2520, so decoding once restores %20.
  it.each<[string, () => Promise<void>, string, number]>([
    ['opening', () => navigateTo({ url: '../../pages/goodDetail/goodDetail?id=5&n=%20' }), '#/pages/goodDetail/goodDetail?id=5&n=%2520', 1],
    ['redirecting', () => redirectTo({ url: '/pages/search/search' }), '#/pages/search/search', 0],
    ['relaunching', () => reLaunch({ url: '/pages/setting/setting?a=1' }), '#/pages/setting/setting?a=1', 0],
    ['switching tab', () => switchTab({ url: '/pages/my/my' }), '#/pages/my/my', 0],
  ])('should show the top address in the hash when %s', async (_, run, hash, added) => {
    await start()
    // The history carries over between tests, so only the difference from this point means
    // anything.
    const before = window.history.length
    await run()
    expect(window.location.hash).toBe(hash)
    expect(window.history.length - before).toBe(added)
  })

  // The hash loses openId, phone, Token and code but keeps thirdType, and the history state must
  // not hold the dropped values either. The page's options still carry all five.
  it('should keep sensitive values out of the address and the history while the page still gets them', async () => {
    pageLoaderControl.set('bindTel', screen('bindTel'))
    await start()
    await navigateTo({ url: '/pages/bindTel/bindTel?openId=wx-77&thirdType=1&phone=13800000000&Token=t-1&code=4321' })
    expect(window.location.hash).toBe('#/pages/bindTel/bindTel?thirdType=1')
    expect(JSON.stringify(window.history.state)).not.toMatch(/wx-77|13800000000|t-1|4321/)
    expect(getCurrentPages().at(-1)!.options).toEqual({ openId: 'wx-77', thirdType: '1', phone: '13800000000', Token: 't-1', code: '4321' })
  })

  // The two spellings resolve to one address, so the second request is dropped while the first is
  // opening; id=6 is another address and opens. Index has no id, so its name is compared instead.
  it('should open one page when the same address is asked twice while it opens', async () => {
    await start()
    await Promise.all([navigateTo({ url: '/pages/goodDetail/goodDetail?id=5' }), navigateTo({ url: '../../pages/goodDetail/goodDetail?id=5' })])
    await navigateTo({ url: '/pages/goodDetail/goodDetail?id=6' })
    expect(getCurrentPages().map((page) => page.options.id ?? page.name)).toEqual(['index', '5', '6'])
  })

  // Time separates a repeated tap from a new one: 100 ms after the page opened the tap is dropped,
  // 450 ms after it a second copy opens.
  it.each<[number, string[]]>([
    [100, ['index', '5']],
    [450, ['index', '5', '5']],
  ])('should open %i ms apart taps on a row whose page is loaded as %j', async (gap, expected) => {
    await start()
    // Its screen is in already, as after a first visit: the page opens at once.
    await navigateTo({ url: '/pages/goodDetail/goodDetail?id=5' })
    await navigateBack()
    // Lets the first visit age, so that the next opening is not taken for a repeat of it.
    await new Promise((resolve) => setTimeout(resolve, 450))
    await navigateTo({ url: '/pages/goodDetail/goodDetail?id=5' })
    await new Promise((resolve) => setTimeout(resolve, gap))
    await navigateTo({ url: '/pages/goodDetail/goodDetail?id=5' })
    expect(getCurrentPages().map((page) => page.options.id ?? page.name)).toEqual(expected)
  })

  // Since pushState fires no popstate, the event is dispatched by hand. The link adds one entry
  // and the later navigateTo another; a difference of 1 shows that the refused entry did not stay,
  // as it would otherwise be 2.
  it.each(['#/pages/noSuch/noSuch', '#/pages/goodDetail/shopDetail', '#'])('should leave no history entry behind when a followed link %j is refused', async (hash) => {
    await start()
    const before = window.history.length
    window.history.pushState(null, '', hash)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    // The address is put back asynchronously, and the next navigation must start from the restored
    // entry.
    await vi.waitFor(() => expect(window.location.hash).toBe('#/pages/index/index'))
    await navigateTo({ url: '/pages/goodDetail/goodDetail' })
    expect([names(), window.history.length - before]).toEqual([['index', 'goodDetail'], 1])
  })

  it('should show the uncovered page in the hash when going back', async () => {
    await start()
    await navigateTo({ url: '/pages/goodDetail/goodDetail?id=5' })
    await navigateTo({ url: '/pages/shopDetail/shopDetail' })
    await navigateBack()
    expect(window.location.hash).toBe('#/pages/goodDetail/goodDetail?id=5')
  })

  // The hash is decoded once: %25E4%25B8%25AD becomes %E4%B8%AD, the same undecoded form
  // navigateTo hands to a page, while the pasted %E9%9F%B3%20x becomes 音 x. An ordinary page opens
  // above index, a tab page alone.
  it.each<[string, string, string[], Record<string, string>]>([
    ['a page', '#/pages/goodDetail/goodDetail?id=7&q=%25E4%25B8%25AD', ['index', 'goodDetail'], { id: '7', q: '%E4%B8%AD' }],
    ['a pasted page', '#/pages/search/search?q=%E9%9F%B3%20x', ['index', 'search'], { q: '音 x' }],
    ['a tab page', '#/pages/my/my', ['my'], {}],
    ['no page', '', ['index'], {}],
  ])('should open the pages when the start hash names %s', async (_, hash, expected, options) => {
    await start(hash)
    expect(names()).toEqual(expected)
    expect(getCurrentPages().at(-1)!.options).toEqual(options)
    expect(window.location.hash).toBe(hash || '#/pages/index/index')
  })

  it('should open the entry page only and log once when the start hash names an unknown page', async () => {
    await start('#/pages/noSuch/noSuch')
    expect(names()).toEqual(['index'])
    expect(errors).toHaveBeenCalledTimes(1)
  })

  // Starting on goodDetail also puts index before it in the history, so one browser step back
  // lands there.
  it('should go back when the browser goes back from a page opened at start', async () => {
    await start('#/pages/goodDetail/goodDetail?id=7')
    window.history.back()
    await vi.waitFor(() => expect(names()).toEqual(['index']))
    expect(window.location.hash).toBe('#/pages/index/index')
  })

  it('should close the linked page when the browser goes back from a followed link', async () => {
    await start()
    window.history.pushState(null, '', '#/pages/goodDetail/goodDetail?id=9')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    // The linked page must be open before the browser goes back, or there would be nothing to
    // close.
    await flushPromises()
    window.history.back()
    await vi.waitFor(() => expect(names()).toEqual(['index']))
    expect(window.location.hash).toBe('#/pages/index/index')
  })

  it('should quit and keep the tab page when the browser goes back on a tab page', async () => {
    await start()
    // The event carries the current entry's state, not the null of a followed link, so it counts
    // as a back press.
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }))
    await flushPromises()
    expect(appControl.quits).toBe(1)
    expect(names()).toEqual(['index'])
  })

  // The null state marks a followed link, so nothing quits even though index is a tab page. An
  // unknown page logs one error and an empty hash none; both end on the address of index.
  it.each<[string, string, string[], string, number]>([
    ['a page', '#/pages/goodDetail/goodDetail?id=9', ['index', 'goodDetail'], '#/pages/goodDetail/goodDetail?id=9', 0],
    ['a tab page', '#/pages/my/my', ['my'], '#/pages/my/my', 0],
    ['an unknown page', '#/pages/noSuch/noSuch', ['index'], '#/pages/index/index', 1],
    ['nothing', '#', ['index'], '#/pages/index/index', 0],
  ])('should open the page and not press back when a followed link names %s', async (_, hash, expected, shown, logged) => {
    await start()
    window.history.pushState(null, '', hash)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flushPromises()
    expect(names()).toEqual(expected)
    expect(window.location.hash).toBe(shown)
    expect(errors).toHaveBeenCalledTimes(logged)
    expect(appControl.quits).toBe(0)
  })
})
