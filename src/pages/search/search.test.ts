/*
 * Drives the search page through its DOM and checks what it writes to storage, which words it
 * shows and which result pages it opens. A test seeds the storage or spies on the store first,
 * then calls open, which mounts the screens and sets the shared wrapper that the helpers read.
 * After that it taps or types, lets the app settle and compares. The results page is replaced by a
 * stub, so its query can be read from the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { pullDown } from '@/runtime/testing'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { goBack, mountScreens, openScreen, settle } from '@/test/screens'

// The factory returns showToast alone, so code under test that reads another export of this module
// would fail here.
vi.mock('@/runtime/ui', () => ({ showToast: vi.fn() }))

const DEMO_HOT_WORDS = ['钢琴', '美术', '英语口语', '游泳', '编程', '围棋']

let store: AppStore
let wrapper: VueWrapper

function page() {
  return wrapper.find('[data-page="search"]')
}

const texts = (selector: string): string[] => page().findAll(selector).map((el) => el.text())
/**
 * Both lists share the class search__word; history entries are the ones without the hot modifier.
 */
const historyShown = (): string[] => texts('.search__word:not(.search__word--hot)')

/** The result pages opened, by the query they were given. */
function resultQueries(): unknown[] {
  // The text option is still percent-encoded here, so tests either decode it or compare it with an
  // encoded string.
  return getCurrentPages()
    .filter((p) => p.name === 'searchResult')
    .map((p) => p.options.text)
}

/**
 * Settling after the tap lets the history write and the page opening finish before a test reads
 * them.
 */
async function search(input: string): Promise<void> {
  await page().find('input').setValue(input)
  await page().find('.search-row__button').trigger('click')
  await settle()
}

/**
 * Takes the first element whose whole text matches; when there is none, the click throws and the
 * test fails.
 */
async function tapText(selector: string, text: string): Promise<void> {
  await page().findAll(selector).find((el) => el.text() === text)!.trigger('click')
  await settle()
}

async function open(): Promise<void> {
  wrapper = await mountScreens(store)
  // Set before anything can be searched, so a test sees that the results page was opened and with
  // which query, without running the real one.
  pageLoaderControl.set('searchResult', defineComponent({ setup: () => () => h('p', 'results') }))
  await openScreen('/pages/search/search')
}

// The store is built but not mounted, which leaves a test room to fill the storage or replace
// dispatch before the page loads.
beforeEach(() => {
  vi.clearAllMocks()
  store = buildStore()
})

afterEach(() => {
  wrapper.unmount()
  // Brings real timers back even when a test fails between faking and restoring them.
  vi.useRealTimers()
})

describe('search', () => {
  it('should show the hot words of the server and the stored history without repeats when it loads', async () => {
    // The first copy of each word keeps its place: 编程, 钢琴, 编程, 游泳, 钢琴 becomes 编程, 钢琴, 游泳, both on
    // the page and in the storage.
    setStorageSync('searchHistory', ['编程', '钢琴', '编程', '游泳', '钢琴'])
    await open()
    expect(texts('.search__heading > span')).toEqual(['热门搜索', '最近搜索'])
    expect(page().find('input').attributes('placeholder')).toBe('请输入课程/机构')
    expect(texts('.search__word--hot')).toEqual(DEMO_HOT_WORDS)
    expect(historyShown()).toEqual(['编程', '钢琴', '游泳'])
    expect(getStorageSync('searchHistory')).toEqual(['编程', '钢琴', '游泳'])
  })

  it('should write an empty history and hide the dustbin when none is stored', async () => {
    await open()
    // Tidying on load writes its result back even when nothing was stored, so the key then holds
    // an empty list.
    expect(getStorageSync('searchHistory')).toEqual([])
    expect(page().find('.search__dustbin').exists()).toBe(false)
  })

  it.each<[string, string, string, string[]]>([
    ['spaces and punctuation', ' 钢琴!', '钢琴', ['钢琴', '游泳']],
    ['signs that would cut a query', 'a&b=c', 'abc', ['abc', '游泳']],
    ['full-width punctuation', '美术，书法', '美术，书法', ['美术，书法', '游泳']],
    ['plus signs', 'C++', 'C', ['C', '游泳']],
  ])('should search the cleaned keyword and put it first in the history when the input has %s', async (_case, input, keyword, stored) => {
    setStorageSync('searchHistory', ['游泳'])
    await open()
    await search(input)
    // The input itself is rewritten to the cleaned keyword, so the user sees what was searched.
    expect(page().find('input').element).toHaveProperty('value', keyword)
    expect(getStorageSync('searchHistory')).toEqual(stored)
    expect(resultQueries().map((q) => decodeURIComponent(String(q)))).toEqual([keyword])
  })

  // An input method uses Enter to accept the characters being composed. That key press carries
  // isComposing true and must not start a search.
  it.each<[string, boolean, string[]]>([
    ['the search key', false, ['钢琴']],
    ['an Enter that ends a composition', true, []],
  ])('should search on %s of the keyboard as 搜索 does, or not', async (_case, isComposing, searched) => {
    await open()
    const input = page().find('input')
    await input.setValue('钢琴')
    input.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing }))
    await settle()
    expect(resultQueries().map((q) => decodeURIComponent(String(q)))).toEqual(searched)
  })

  // Inputs that are empty only after cleaning count as empty too: ' ?!&= ' loses every character,
  // so nothing is stored or opened.
  it.each(['', '   ', ' ?!&= ', '...'])('should toast and keep the history when the input %j leaves nothing', async (input) => {
    setStorageSync('searchHistory', ['游泳'])
    await open()
    await search(input)
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '请输入要搜索的内容', icon: 'none' }]])
    expect(getStorageSync('searchHistory')).toEqual(['游泳'])
    expect(resultQueries()).toEqual([])
  })

  // Adding puts the keyword first without looking for an older copy. From 游泳, the first search
  // gives 钢琴, 游泳 and the second 钢琴, 钢琴, 游泳; the repeat goes when the search page shows again and
  // tidies the list.
  it('should keep two equal entries after searching twice, then one once the page shows again', async () => {
    setStorageSync('searchHistory', ['游泳'])
    await open()
    await search('钢琴')
    await goBack()
    // The runtime drops a second opening of the same address within its page transition.
    await new Promise((resolve) => setTimeout(resolve, 300))
    await search('钢琴')
    // Going back closed the first results page, so only the second one is on the stack.
    expect(resultQueries()).toHaveLength(1)
    expect(getStorageSync('searchHistory')).toEqual(['钢琴', '钢琴', '游泳'])
    await goBack()
    expect(getStorageSync('searchHistory')).toEqual(['钢琴', '游泳'])
    expect(historyShown()).toEqual(['钢琴', '游泳'])
  })

  it.each<[string, string]>([
    ['a hot word', '.search__word--hot'],
    ['a history entry', '.search__word:not(.search__word--hot)'],
  ])('should open the results with %s and leave the history alone', async (_case, selector) => {
    // 钢琴 is stored second on purpose: if a tap were handled like a typed search, it would move to
    // the front.
    setStorageSync('searchHistory', ['游泳', '钢琴'])
    await open()
    await tapText(selector, '钢琴')
    expect(resultQueries()).toEqual([encodeURIComponent('钢琴')])
    expect(getStorageSync('searchHistory')).toEqual(['游泳', '钢琴'])
  })

  it('should put a hot word with query signs into the address escaped', async () => {
    // The real dispatch is bound before the spy replaces it; calling store.dispatch inside the
    // mock would call the mock again without end.
    const dispatch = store.dispatch.bind(store)
    const oddWord = { data: { result: 1, data: [{ word: 'a&b=c#d%' }] } }
    vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown) =>
      type === 'apiGetSearchWord' ? Promise.resolve(oddWord) : dispatch(type, payload)) as AppStore['dispatch'])
    // The mock must be in place by now, as the hot words are fetched while the page loads.
    await open()
    await tapText('.search__word--hot', 'a&b=c#d%')
    // The signs &, =, # and % become %26, %3D, %23 and %25. Left bare, & would end the text
    // parameter and # would end the query.
    expect(resultQueries()).toEqual(['a%26b%3Dc%23d%25'])
  })

  it('should keep the hot words when fetching them again fails after a pull-down', async () => {
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Spied only after the page has loaded, so the hot words are already shown and the recorded
    // calls hold nothing but the second fetch.
    const spy = vi.spyOn(store, 'dispatch').mockRejectedValue({ data: { result: 0 } })
    await pullDown(wrapper, 'search')
    vi.advanceTimersByTime(PULL_DOWN_DELAY)
    vi.useRealTimers()
    await settle()
    expect(spy.mock.calls).toEqual([['apiGetSearchWord']])
    expect(texts('.search__word--hot')).toEqual(DEMO_HOT_WORDS)
  })

  describe('clearing the history', () => {
    async function openDustbin(): Promise<void> {
      setStorageSync('searchHistory', ['游泳', '钢琴'])
      await open()
      await page().find('.search__dustbin').trigger('click')
      await settle()
    }

    // Looked up anew at each call, so a test can see that the modal has gone after a tap.
    const modal = () => wrapper.find('.zv-modal')

    it('should ask with the modal before anything is removed', async () => {
      await openDustbin()
      expect(modal().find('.zv-modal__title').text()).toBe('确定删除')
      expect(modal().find('.zv-modal__text').text()).toBe('确定要清空搜索记录？')
      expect(modal().findAll('.zv-modal__button').map((b) => b.text())).toEqual(['取消', '确认'])
    })

    // The targets are functions because the table is built before any modal exists. The second one
    // clicks the modal's root element, which is the shade.
    it.each<[string, () => ReturnType<typeof modal>]>([
      ['取消 is tapped', () => modal().find('.zv-modal__cancel')],
      ['the shade outside is tapped', modal],
    ])('should keep the history when %s', async (_case, target) => {
      await openDustbin()
      await target().trigger('click')
      await settle()
      expect(modal().exists()).toBe(false)
      expect(getStorageSync('searchHistory')).toEqual(['游泳', '钢琴'])
      expect(historyShown()).toEqual(['游泳', '钢琴'])
    })

    it('should remove the stored history and hide the dustbin when 确认 is tapped', async () => {
      await openDustbin()
      await modal().find('.zv-modal__confirm').trigger('click')
      await settle()
      // Reads localStorage directly to show that the key itself is removed; tidying, by contrast,
      // would leave an empty list under it.
      expect(localStorage.getItem('searchHistory')).toBeNull()
      expect(historyShown()).toEqual([])
      expect(page().find('.search__dustbin').exists()).toBe(false)
    })
  })
})
