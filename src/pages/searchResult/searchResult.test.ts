/*
 * Checks which query the results page sends for each user action and what it then shows. Most
 * tests call open, which mounts the screens, spies on dispatch and opens the page with an escaped
 * keyword; they then tap, scroll to the end or raise the filter bar's events. The payloads of
 * apiSearchGood, in the order sent, are the main evidence, next to the course names, the empty box
 * and the toasts. The spy passes calls on to the real store unless a test overrides it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $emit } from '@/runtime/events'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { pullDown } from '@/runtime/testing'
import { showToast } from '@/runtime/ui'
import { goBack, mountScreens, openScreen, payloadsOf, raiseAndSettle as emit, reachAreaEnd, settle } from '@/test/screens'

vi.mock('@/runtime/ui', () => ({ showToast: vi.fn() }))

type Query = Record<string, unknown>

let store: AppStore
let wrapper: VueWrapper
let dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>

const page = () => wrapper.find('[data-page="searchResult"]')
const names = (): string[] => page().findAll('.good-item__name').map((n) => n.text())
/**
 * Computed from the spy at each call, so dispatch must have been set by open or by the test
 * itself.
 */
const searches = (): Query[] => payloadsOf(dispatch, 'apiSearchGood')
const lastSearch = (): Query => searches()[searches().length - 1]
/**
 * showToast takes either a plain string or an options object; both are reduced to their text.
 */
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

async function open(text: string): Promise<void> {
  wrapper = await mountScreens(store)
  // Placed after mounting and before the page opens, so the page's first search is recorded but
  // dispatches made during mounting are not.
  dispatch = vi.spyOn(store, 'dispatch') as unknown as typeof dispatch
  // Without the escaping, a keyword such as a&b=c#d% would be cut at the & before the page could
  // read it.
  await openScreen(`/pages/searchResult/searchResult?text=${encodeURIComponent(text)}`)
}


async function tapSearch(): Promise<void> {
  await page().find('.search-row__button').trigger('click')
  await settle()
}


beforeEach(() => {
  vi.clearAllMocks()
  store = buildStore()
})

afterEach(() => {
  wrapper.unmount()
})

describe('searchResult', () => {
  it('should send a keyword with query signs whole and show it in the input', async () => {
    await open('a&b=c#d%')
    // A fresh store has a city in use, whose code 3201 goes out as areaId when no district is
    // chosen.
    expect(searches()).toEqual([{ areaId: 3201, key: 'a&b=c#d%', page_no: 1, page_size: 10 }])
    expect((page().find('input').element as HTMLInputElement).value).toBe('a&b=c#d%')
    expect(page().find('.empty-box').text()).toBe('暂无数据')
  })

  it('should send a hot word with query signs whole when it is tapped on the search page', async () => {
    wrapper = await mountScreens(store)
    // Bound before the spy is installed, so that everything but the hot words still reaches the
    // real store.
    const real = store.dispatch.bind(store)
    dispatch = vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown) =>
      type === 'apiGetSearchWord' ? Promise.resolve({ data: { result: 1, data: [{ word: 'a&b=c#d%' }] } }) : real(type, payload)) as AppStore['dispatch']) as unknown as typeof dispatch
    await openScreen('/pages/search/search')
    await wrapper.find('[data-page="search"] .search__word--hot').trigger('click')
    await settle()
    expect(searches()).toEqual([expect.objectContaining({ key: 'a&b=c#d%', page_no: 1 })])
    expect((page().find('input').element as HTMLInputElement).value).toBe('a&b=c#d%')
  })

  it('should list the city’s courses matching the keyword', async () => {
    await open('钢琴')
    expect(names()).toEqual(expect.arrayContaining(['少儿钢琴启蒙一对一', '成人钢琴零基础']))
    // The city is taken from the store for each new search: after this commit the same keyword
    // goes out with areaId 3101, and no course there matches.
    store.commit('selectCity', { cityName: '上海', cityCode: 3101 })
    await tapSearch()
    expect(lastSearch().areaId).toBe(3101)
    expect(names()).toEqual([])
  })

  // Each row holds an action, the fields its last query must carry and the fields it must not. The
  // second list is needed because toMatchObject ignores extra fields, so a filter left over from
  // an earlier choice would pass unnoticed.
  it.each<[string, () => Promise<void>, Query, string[]]>([
    ['typing without 搜索 changes the next page’s keyword', async () => {
      // The input's text is used for the next query even without a tap on 搜索, so page 2 already
      // asks for the new keyword.
      await page().find('input').setValue('少儿')
      await reachAreaEnd(page())
    }, { key: '少儿', page_no: 2 }, []],
    ['搜索 after the third page starts the new keyword at page 1', async () => {
      // Two scrolls to the end move the paging on to page 3, which shows that the search then
      // really resets it to 1.
      await reachAreaEnd(page())
      await reachAreaEnd(page())
      await page().find('input').setValue('钢琴')
      await tapSearch()
    }, { key: '钢琴', page_no: 1 }, []],
    ['a district of the city', () => emit('changeArea3', { areaId: 320104, areaName: '秦淮区' }), { areaId: 320104 }, ['streetId']],
    ['a business district', () => emit('changeStreet3', { streetId: 111, streetName: '夫子庙', areaId: 320104 }), { areaId: 3201, streetId: 111 }, []],
    ['a district after a business district', async () => {
      // A business district is sent as streetId while areaId stays the city's 3201, not the
      // event's 320104. Choosing a district afterwards replaces areaId and must drop streetId, or
      // both would narrow the search.
      await emit('changeStreet3', { streetId: 111, streetName: '夫子庙', areaId: 320104 })
      await emit('changeArea3', { areaId: 320106, areaName: '鼓楼区' })
    }, { areaId: 320106 }, ['streetId']],
    ['nearest first', () => emit('rankChange3', { type: 5 }), { orderBy: 5, longi: 118.79, lati: 32.04 }, []],
    ['a price order after nearest first', async () => {
      // The position goes only with order 5, so changing to order 4 has to remove longi and lati
      // again.
      await emit('rankChange3', { type: 5 })
      await emit('rankChange3', { type: 4 })
    }, { orderBy: 4 }, ['longi', 'lati']],
    ['the smart order', async () => {
      // Type 0 stands for no order at all: orderBy is left out instead of being sent as 0.
      await emit('rankChange3', { type: 5 })
      await emit('rankChange3', { type: 0 })
    }, {}, ['orderBy', 'longi', 'lati']],
    ['a second level after a third', async () => {
      // The third level belongs to the second level chosen before, so picking a new second level
      // must clear it.
      await emit('classChange3', { type: 'thirCate', firCate: 24, secCate: 241, thirCate: 2411, cname: '钢琴' })
      await emit('classChange3', { type: 'secCate', firCate: 24, secCate: 242, cname: '美术' })
    }, { firCate: 24, secCate: 242 }, ['thirCate']],
    ['a first level', () => emit('classChange3', { type: 'firCate', firCate: 25, cname: '体能健身' }), { firCate: 25 }, ['secCate', 'thirCate']],
    ['an empty filter after a full one', async () => {
      // A filter event replaces the earlier filter as a whole and is not merged into it, so an
      // empty object clears all five fields.
      await emit('changeScreen3', { type: 1, percent: 3, age: 12, price1: '100', price2: '3000' })
      await emit('changeScreen3', {})
    }, {}, ['type', 'percent', 'age', 'price1', 'price2']],
    ['a filter with some keys', () => emit('changeScreen3', { type: 2, price1: '0' }), { type: 2, price1: '0' }, ['percent', 'age', 'price2']],
  ])('should send the right fields when %s', async (_case, act, sent, absent) => {
    await open('')
    await act()
    const query = lastSearch()
    expect(query).toMatchObject(sent)
    for (const field of absent) expect(query).not.toHaveProperty(field)
  })

  it('should send the position held when nearest first was chosen', async () => {
    await open('')
    await emit('rankChange3', { type: 5 })
    // The user moves after choosing the order, yet page 2 is still asked for from 118.79, 32.04,
    // so that all pages of one list are sorted from the same point.
    store.commit('roads', { longitude: 121.49, latitude: 31.23 })
    await reachAreaEnd(page())
    expect(lastSearch()).toMatchObject({ page_no: 2, orderBy: 5, longi: 118.79, lati: 32.04 })
  })

  it('should keep the filters and restart at page 1 after a pull-down', async () => {
    await open('少儿')
    await emit('rankChange3', { type: 2 })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await pullDown(wrapper, 'searchResult')
    vi.advanceTimersByTime(PULL_DOWN_DELAY)
    // Real timers are restored once the delay has run out, before the reload is left to settle.
    vi.useRealTimers()
    await settle()
    expect(lastSearch()).toMatchObject({ key: '少儿', orderBy: 2, page_no: 1 })
  })

  it('should drop the answer of an earlier query and send nothing more while a page is pending', async () => {
    await open('')
    // $emit is used bare, without settling, so the second query starts while the first is still
    // unanswered.
    $emit('changeScreen3', { type: 2 })
    $emit('classChange3', { type: 'thirCate', firCate: 24, secCate: 241, thirCate: 2411, cname: '钢琴' })
    await reachAreaEnd(page())
    // The opening search is sliced off. Both filter changes ask for page 1, and the scroll sends
    // nothing since a page is pending.
    expect(searches().slice(1).map((q) => q.page_no)).toEqual([1, 1])
    expect(names().sort()).toEqual(['成人钢琴零基础', '流行钢琴弹唱'])
  })

  it('should toast this page’s end text and send nothing when there is no next page', async () => {
    await open('钢琴')
    // The matches for 钢琴 fit on one page, so reaching the end has no next page to ask for.
    const sent = searches().length
    await reachAreaEnd(page())
    expect(toasts()).toEqual(['没有更多数据了'])
    expect(searches()).toHaveLength(sent)
  })

  it('should keep the list and its paging when a search fails', async () => {
    await open('')
    const shown = names()
    // Only the next dispatch fails. The page number must not advance on a failure, so the second
    // scroll asks for page 2 again, giving 1, 2, 2.
    dispatch.mockRejectedValueOnce({ data: { result: 0 } })
    await reachAreaEnd(page())
    expect(names()).toEqual(shown)
    await reachAreaEnd(page())
    expect(searches().map((q) => q.page_no)).toEqual([1, 2, 2])
  })

  it.each<[string, () => Promise<void>]>([
    ['搜索', tapSearch],
    ['a filter choice', () => emit('rankChange3', { type: 4 })],
  ])('should show the loading look while the new query’s first page is on its way after %s', async (_case, act) => {
    // A keyword without matches makes the empty box visible, whose text tells "no data" from
    // "loading".
    await open('潜水')
    expect(page().find('.empty-box').text()).toBe('暂无数据')
    // A promise that never settles holds the new query in flight while the box is read.
    dispatch.mockReturnValueOnce(new Promise(() => undefined))
    await act()
    expect(page().find('.empty-box').text()).toBe('正在加载中...')
  })

  it('should toast the failure text when the server refuses a field', async () => {
    await open('')
    await emit('changeScreen3', { price1: 'abc' })
    expect(toasts()).toEqual(['获取搜索接口数据失败'])
  })

  it('should stop hearing its filter bar when the page is closed', async () => {
    await open('钢琴')
    await goBack()
    // Counted after the page is closed. The events are not tied to a page, so a listener left
    // behind would still send a search here.
    const sent = searches().length
    await emit('rankChange3', { type: 4 })
    expect(searches()).toHaveLength(sent)
  })
})
