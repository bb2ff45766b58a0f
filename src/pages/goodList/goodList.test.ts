/*
 * Drives the goodList and shopGoods pages through mounted screens and checks the searches they
 * send, their titles and their lists. Each test opens a URL, may raise a filter event, pull down
 * or reach the end of the list, then reads the apiSearchGood payloads from a spy on the store's
 * dispatch. The store, wrapper and spy are shared variables: the store is rebuilt before each
 * test, and open must run first because it fills the other two.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { pullDown } from '@/runtime/testing'
import { showToast } from '@/runtime/ui'
import { mountScreens, openScreen, payloadsOf, raiseAndSettle as emit, reachAreaEnd, settle } from '@/test/screens'

// The factory returns showToast alone, so Vitest raises an error if code under test reaches for
// another export of this module.
vi.mock('@/runtime/ui', () => ({ showToast: vi.fn() }))

type Query = Record<string, unknown>

let store: AppStore
let wrapper: VueWrapper
let dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>

const searches = (): Query[] => payloadsOf(dispatch, 'apiSearchGood')
const lastSearch = (): Query => searches()[searches().length - 1]
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

function page(name = 'goodList') {
  return wrapper.find(`[data-page="${name}"]`)
}

async function open(url: string): Promise<void> {
  wrapper = await mountScreens(store)
  // Spying after the mount but before the screen opens keeps the page's first search in the
  // record. The spy has no implementation of its own, so actions still run and answer.
  dispatch = vi.spyOn(store, 'dispatch') as unknown as typeof dispatch
  await openScreen(url)
}



beforeEach(() => {
  // The showToast mock outlives a single test, so its calls are cleared here or toasts would add
  // up across tests.
  vi.clearAllMocks()
  store = buildStore()
})

afterEach(() => {
  wrapper.unmount()
  // Restores the clock even when a test fails between switching to fake timers and switching back.
  vi.useRealTimers()
})

const PIANO = '/pages/goodList/goodList?type=0&firCate=24&cname=艺术综合'

describe('goodList page', () => {
  // Levels taken from the URL stay strings, while missing ones are the number 0: firCate=24 alone
  // gives '24', 0, 0. Without a type, isCategoryMode parses "undefined" to NaN, which is not 0, so
  // the last row is shop mode and has no firCate.
  it.each<[string, string, string, Query, string[]]>([
    ['category mode with only firCate', PIANO, '艺术综合', { firCate: '24', secCate: 0, thirCate: 0, areaId: 3201 }, ['storeId', 'type']],
    ['category mode with all levels', '/pages/goodList/goodList?type=0&firCate=24&secCate=241&thirCate=2411&cname=钢琴', '钢琴', { firCate: '24', secCate: '241', thirCate: '2411' }, []],
    ['shop mode', '/pages/goodList/goodList?type=1&sid=7&sname=林老师钢琴私教', '林老师钢琴私教', { storeId: '7', areaId: 3201 }, ['firCate', 'type']],
    ['no type and no sid', '/pages/goodList/goodList?sname=某机构', '某机构', { areaId: 3201 }, ['storeId', 'firCate', 'type']],
  ])('should open %s with its title and first request', async (_case, url, title, sent, absent) => {
    await open(url)
    expect(page().find('.tt-bar__title').text()).toBe(title)
    expect(lastSearch()).toMatchObject({ page_no: 1, page_size: 10, ...sent })
    // toHaveProperty also finds a key whose value is undefined, so the key itself must be absent.
    for (const field of absent) expect(lastSearch()).not.toHaveProperty(field)
  })

  it('should list only the shop’s courses in shop mode', async () => {
    await open('/pages/goodList/goodList?type=1&sid=7&sname=林老师钢琴私教')
    // Sorting both takes the server's order out of the comparison.
    expect(page().findAll('.good-item__name').map((n) => n.text()).sort()).toEqual(['成人钢琴零基础', '流行钢琴弹唱'])
  })

  // The business district row passes areaId 320104 but expects 3201, since a streetId goes out
  // with the city code.
  it.each<[string, string, unknown, Query, string[]]>([
    ['a first level sends zeros below it and retitles', 'classChange4', { type: 'firCate', firCate: 25, cname: '体能健身' }, { firCate: 25, secCate: 0, thirCate: 0 }, []],
    ['a district removes the business district', 'changeArea4', { areaId: 320104, areaName: '秦淮区' }, { areaId: 320104 }, ['streetId']],
    ['a business district sends the city code', 'changeStreet4', { streetId: 111, streetName: '夫子庙', areaId: 320104 }, { areaId: 3201, streetId: 111 }, []],
    ['nearest first sends the position', 'rankChange4', { type: 5 }, { orderBy: 5, longi: 118.79, lati: 32.04 }, []],
    ['an empty filter drops all five fields', 'changeScreen4', {}, {}, ['type', 'percent', 'age', 'price1', 'price2']],
    ['a shop type filter', 'changeScreen4', { type: 2 }, { type: 2 }, []],
  ])('should restart at page 1 when %s', async (_case, event, payload, sent, absent) => {
    await open(PIANO)
    await emit(event, payload)
    expect(lastSearch()).toMatchObject({ page_no: 1, ...sent })
    for (const field of absent) expect(lastSearch()).not.toHaveProperty(field)
  })

  it('should retitle with the category chosen in the filter bar', async () => {
    await open(PIANO)
    await emit('classChange4', { type: 'thirCate', firCate: 24, secCate: 242, thirCate: 2423, cname: '儿童画' })
    expect(page().find('.tt-bar__title').text()).toBe('儿童画')
    expect(page().findAll('.good-item__name').map((n) => n.text())).toEqual(['儿童创意美术季卡'])
  })

  it('should keep the filters and the title after a pull-down', async () => {
    await open(PIANO)
    await emit('classChange4', { type: 'secCate', firCate: 24, secCate: 241, cname: '音乐' })
    await emit('rankChange4', { type: 4 })
    // The fake clock must be in place before the pull so that the reload's timer lands on it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await pullDown(wrapper, 'goodList')
    vi.advanceTimersByTime(PULL_DOWN_DELAY)
    vi.useRealTimers()
    await settle()
    // The number 24 comes from the event, where the URL would give '24', so this shows the chosen
    // filter survived the reload. The secCate event named no third level, hence thirCate 0.
    expect(lastSearch()).toMatchObject({ page_no: 1, firCate: 24, secCate: 241, thirCate: 0, orderBy: 4 })
    expect(page().find('.tt-bar__title').text()).toBe('音乐')
  })

  it('should toast and send nothing at the end of the last page', async () => {
    await open('/pages/goodList/goodList?type=1&sid=7&sname=林老师钢琴私教')
    // This shop has two courses, fewer than the page size of 10, so the first page is already the
    // last.
    const sent = searches().length
    await reachAreaEnd(page())
    expect(toasts()).toEqual(['没有更多的数据了'])
    expect(searches()).toHaveLength(sent)
  })

  it('should show the failure state of an empty list after a failed search, not the loading look', async () => {
    await open(PIANO)
    await emit('changeScreen4', { price1: 'abc' })
    expect(toasts()).toEqual(['获取搜索接口数据失败'])
    expect([page().find('.list-state__failed').text(), page().find('.empty-box').exists()]).toEqual(['加载失败，点击重试', false])
  })
})

describe('shopGoods page', () => {
  it.each<[string, string, string]>([
    ['a shop name', '/pages/shopGoods/shopGoods?sid=7&sname=林老师钢琴私教', '林老师钢琴私教'],
    ['no shop name', '/pages/shopGoods/shopGoods?sid=7', '课程中心'],
  ])('should list the shop’s courses of the city under %s', async (_case, url, title) => {
    await open(url)
    expect(page('shopGoods').find('.tt-bar__title').text()).toBe(title)
    // toEqual rejects extra defined fields, so a stray category or filter value would fail here,
    // unlike with toMatchObject above.
    expect(lastSearch()).toEqual({ page_no: 1, page_size: 10, areaId: 3201, storeId: '7' })
    expect(page('shopGoods').findAll('.good-item__name')).toHaveLength(2)
  })

  it('should toast and send nothing at the end of the last page', async () => {
    await open('/pages/shopGoods/shopGoods?sid=7')
    await reachAreaEnd(page('shopGoods'))
    expect(toasts()).toEqual(['没有更多的数据了'])
    // The one search is the opening request.
    expect(searches()).toHaveLength(1)
  })
})
