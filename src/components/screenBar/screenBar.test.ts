/*
 * Mounts the filter bar on a stub store and checks which app events it raises, which labels its
 * tabs show and when its popups open or close. Before each test a fresh store, event log and map
 * of pending answers are made; mountBar then subscribes the log to the events of all four copies,
 * and tests compare that log whole, so an extra event or one from another copy fails them. Time is
 * faked, so waits pass only when a test advances them, and business districts arrive only when a
 * test resolves them through circleAnswers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { storeKey, type AppStore } from '@/store'
import { $on, resetEvents } from '@/runtime/events'
import { globalData } from '@/runtime/globalData'
import { getSystemInfoSync } from '@/runtime/system'
import type { busCircle } from '@/types'
import screenBar from './screenBar.vue'
import type { CopySuffix } from './events'

vi.mock('@/runtime/ui', () => ({ showToast: vi.fn() }))

/**
 * The first category has one second level with a third below it and one without, which covers each
 * depth a pick can stop at; the second category is a leaf at the top.
 */
const TREE = [
  { id: 24, name: '艺术综合', items: [{ id: 241, name: '音乐', items: [{ id: 2411, name: '钢琴', items: [] }] }, { id: 272, name: '咖啡茶艺', items: [] }] },
  { id: 30, name: '棋类益智', items: [] },
]

/** Business districts answered by hand, so a test decides when each answer arrives. */
let circleAnswers: Map<string, (list: busCircle[]) => void>

function stubStore(): AppStore {
  return createStore({
    modules: {
      map: {
        state: () => ({ selectCity: { cityName: '南京市', cityCode: 3201 }, locationCity: {}, roads: { longitude: 118.79, latitude: 32.04 } }),
        mutations: { selectCity: (state: { selectCity: unknown }, city: unknown) => void (state.selectCity = city) },
        actions: {
          // Leaves the request pending and files its resolver under the area code, so a test
          // answers a district with circleAnswers.get('320104')!(list), in whatever order it
          // likes. Asking for the same code again replaces the earlier resolver, whose promise
          // then stays pending.
          apiGetBusCircle: (_ctx, areaId: string) => new Promise((resolve) => circleAnswers.set(areaId, (list) => resolve({ data: { result: 1, data: list } }))),
        },
      },
      goodClass: {
        state: () => ({ allClass: TREE }),
        actions: { apiGetAllClass: () => undefined },
      },
    },
  }) as unknown as AppStore
}

let store: AppStore
let bar: VueWrapper
let raised: Array<[string, unknown]>

const EVENT_NAMES = ['changeArea', 'changeStreet', 'rankChange', 'classChange', 'changeScreen', 'toPageScroll']

function mountBar(props: { suffix?: CopySuffix; top?: number; cntHeight?: number; isFiexd?: boolean } = {}): void {
  bar = mount(screenBar, { props, global: { plugins: [[store, storeKey]] }, attachTo: document.body })
  // Subscribes to 24 names, six events times four suffixes, toPageScroll3 and toPageScroll4
  // included, so that a scroll request from a copy that must not ask shows up in raised. The
  // handlers are registered after mounting, so an event raised during the mount itself is not
  // logged.
  for (const suffix of ['', '2', '3', '4']) for (const name of EVENT_NAMES) $on(`${name}${suffix}`, (p) => raised.push([`${name}${suffix}`, p]))
}

/**
 * Waits 600 ms, more than the 500 ms the bar allows for its host's scroll, so the popup is open
 * afterwards whether or not the bar asked. With a popup already open the same tap closes it
 * instead.
 */
async function tapTab(index: number): Promise<void> {
  await bar.findAll('.screen-bar__tab')[index].trigger('click')
  await vi.advanceTimersByTimeAsync(600)
}

const labels = () => bar.findAll('.screen-bar__label').map((l) => l.text())

beforeEach(() => {
  vi.useFakeTimers()
  // mountBar never unsubscribes, and its handlers look up raised when they run, so one left over
  // from the last test would log each event a second time.
  resetEvents()
  circleAnswers = new Map()
  raised = []
  store = stubStore()
})

afterEach(() => {
  bar.unmount()
  vi.useRealTimers()
})

describe('screenBar', () => {
  it('should read its first labels and open a popup at once when it is docked', async () => {
    mountBar({ top: 500, cntHeight: 400, isFiexd: true })
    expect(labels()).toEqual(['商圈', '课程分类', '智能排序', '筛选'])
    await bar.findAll('.screen-bar__tab')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(30)
    expect(bar.find('.rank-popup').exists()).toBe(true)
    expect(raised).toEqual([])
  })

  it('should ask the home tab to scroll and open 500 ms later when the bar lies below its place', async () => {
    // With top 100 and cntHeight 400 the bar asks for the scroll first; the tests that pass top
    // 500 with the same height get no such request, so their raised holds choices alone.
    mountBar({ top: 100, cntHeight: 400 })
    await bar.findAll('.screen-bar__tab')[0].trigger('click')
    expect(raised).toEqual([['toPageScroll', undefined]])
    // Stops 1 ms short of the wait to pin both sides of the limit: still closed at 499 ms, open at
    // 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(bar.find('.area-popup').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(bar.find('.area-popup').exists()).toBe(true)
  })

  it.each<[CopySuffix, string | null]>([
    ['2', 'toPageScroll2'],
    ['3', null],
  ])('should ask for its own scroll event in copy %s', async (suffix, event) => {
    mountBar({ suffix, top: 0, cntHeight: 400 })
    await bar.findAll('.screen-bar__tab')[0].trigger('click')
    expect(raised).toEqual(event ? [[event, undefined]] : [])
  })

  it.each<[CopySuffix, number]>([
    ['', 57],
    ['2', getSystemInfoSync().statusBarHeight],
  ])('should dock copy "%s" at %i px', (suffix, top) => {
    globalData.G_SEARCHBAR = { top: 0, left: 0, width: 390, height: 57 }
    mountBar({ suffix, isFiexd: true })
    expect(bar.find<HTMLElement>('.screen-bar__bar').element.style.top).toBe(`${top}px`)
  })

  it('should close the open popup and mark nothing when any tab is tapped while a popup is open', async () => {
    mountBar({ top: 500, cntHeight: 400 })
    await tapTab(1)
    await tapTab(3)
    expect(bar.findAll('.screen-bar__tab--on')).toHaveLength(0)
    expect(bar.find('.class-list').exists()).toBe(false)
  })
})

describe('filter popups', () => {
  // Rows are counted within the first category's list: row 0 is its "查看全部", row 1 is 音乐 and row 2
  // is 咖啡茶艺. A payload carries the codes down to the level picked, and the tab takes the picked
  // name.
  it.each<[string, number, string, unknown, string[]]>([
    ['"查看全部"', 0, '.class-list__row', { type: 'firCate', firCate: 24, cname: '艺术综合' }, ['商圈', '艺术综合', '智能排序', '筛选']],
    ['a second level', 1, '.class-list__row', { type: 'secCate', firCate: 24, secCate: 241, cname: '音乐' }, ['商圈', '音乐', '智能排序', '筛选']],
    ['a second level without a third', 2, '.class-list__row', { type: 'secCate', firCate: 24, secCate: 272, cname: '咖啡茶艺' }, ['商圈', '咖啡茶艺', '智能排序', '筛选']],
    ['a third level', 0, '.class-list__third', { type: 'thirCate', firCate: 24, secCate: 241, thirCate: 2411, cname: '钢琴' }, ['商圈', '钢琴', '智能排序', '筛选']],
  ])('should raise classChange and relabel the tab when %s is picked', async (_case, index, selector, payload, tabs) => {
    mountBar({ top: 500, cntHeight: 400 })
    await tapTab(1)
    await bar.findAll(selector)[index].trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(raised).toEqual([['classChange', payload]])
    expect([labels(), bar.find('.class-list').exists()]).toEqual([tabs, false])
  })

  it('should raise the same sort again when the marked sort is tapped', async () => {
    mountBar({ top: 500, cntHeight: 400 })
    // The second tap on 5 must raise rankChange again, since a host's withRank takes the position
    // afresh at each choice of nearest first.
    for (const pick of [5, 5]) {
      await tapTab(2)
      await bar.findAll('.rank-popup__item')[pick].trigger('click')
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(raised).toEqual([['rankChange', { type: 5 }], ['rankChange', { type: 5 }]])
    expect(labels()[2]).toBe('离我最近')
  })

  it('should raise changeStreet with the names cut to 4 characters and the district code', async () => {
    mountBar({ top: 500, cntHeight: 400 })
    await vi.advanceTimersByTimeAsync(1000)
    await tapTab(0)
    await bar.findAll('.side-menu__entry').find((d) => d.text() === '江北新区')!.trigger('click')
    circleAnswers.get('320112')!([{ id: 9, name: '江北新区研创园' }])
    await flushPromises()
    // Entry 0 stands for the whole district, so the first business district is entry 1. Its name
    // 江北新区研创园 is cut to 江北新区, for payload and label alike.
    await bar.findAll('.area-popup__circle')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(raised).toEqual([['changeStreet', { streetId: 9, streetName: '江北新区', areaId: '320112' }]])
    expect(labels()[0]).toBe('江北新区')
  })

  it('should not show a late answer of one district under another when the user moved on', async () => {
    mountBar({ top: 500, cntHeight: 400 })
    await vi.advanceTimersByTimeAsync(1000)
    await tapTab(0)
    const district = (name: string) => bar.findAll('.side-menu__entry').find((d) => d.text() === name)!.trigger('click')
    await district('秦淮区')
    await district('鼓楼区')
    // Answers come in reverse order of the taps: 鼓楼区 is on show when the answer for 秦淮区 arrives
    // last, and that one must be ignored.
    circleAnswers.get('320106')!([{ id: 131, name: '湖南路' }])
    await flushPromises()
    circleAnswers.get('320104')!([{ id: 111, name: '夫子庙' }])
    await flushPromises()
    expect(bar.findAll('.area-popup__circle').map((c) => c.text())).toEqual(['鼓楼区商圈', '湖南路'])
  })

  it('should drop the old city\'s district and label when the city changes', async () => {
    mountBar({ top: 500, cntHeight: 400 })
    await vi.advanceTimersByTimeAsync(1000)
    await tapTab(0)
    await bar.findAll('.side-menu__entry').find((d) => d.text() === '秦淮区')!.trigger('click')
    await bar.find('.area-popup__circle--whole').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    store.commit('selectCity', { cityName: '上海市', cityCode: 3101 })
    await flushPromises()
    await tapTab(0)
    const districts = bar.findAll('.side-menu__entry')
    expect([labels()[0], districts[0].classes()]).toEqual(['商圈', expect.arrayContaining(['side-menu__entry--on'])])
    expect(districts[1].text()).toBe('黄浦区')
    expect(bar.findAll('.area-popup__circle').map((c) => c.text())).toEqual(['1000m', '3000m', '5000m'])
    // Just the one changeArea from before the switch: a change of city resets the popup and the
    // label but sends no choice event by itself.
    expect(raised).toEqual([['changeArea', { areaId: '320104', areaName: '秦淮区' }]])
  })

  it('should show the chosen district\'s circles loading, not the last district\'s, until they arrive', async () => {
    mountBar({ top: 500, cntHeight: 400 })
    await vi.advanceTimersByTimeAsync(1000)
    await tapTab(0)
    const district = (name: string) => bar.findAll('.side-menu__entry').find((d) => d.text() === name)!.trigger('click')
    await district('秦淮区')
    circleAnswers.get('320104')!([{ id: 111, name: '夫子庙' }])
    await flushPromises()
    await district('鼓楼区')
    const whileLoading = [bar.findAll('.area-popup__circle').map((c) => c.text()), bar.find('.area-popup__loading').text()]
    circleAnswers.get('320106')!([{ id: 131, name: '湖南路' }])
    await flushPromises()
    expect([whileLoading, bar.findAll('.area-popup__circle').map((c) => c.text()), bar.find('.area-popup__loading').exists()]).toEqual([
      [['鼓楼区商圈'], '正在加载中...'],
      ['鼓楼区商圈', '湖南路'],
      false,
    ])
  })

  it('should drop every tab\'s choice when the city changes, and nothing when the same city is committed again', async () => {
    mountBar({ top: 500, cntHeight: 400 })
    await tapTab(2)
    await bar.findAll('.rank-popup__item')[4].trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await tapTab(3)
    await bar.findAll('.screen-popup__chip')[0].trigger('click')
    await bar.find('.screen-popup__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    // Commits a new object with equal contents, so a reset triggered by object identity alone
    // would fail here.
    store.commit('selectCity', { cityName: '南京市', cityCode: 3201 })
    await flushPromises()
    const sameCity = labels()
    store.commit('selectCity', { cityName: '上海市', cityCode: 3101 })
    await flushPromises()
    await tapTab(2)
    const rankMarks = bar.findAll('.rank-popup__item').map((i) => i.classes().includes('rank-popup__item--on'))
    // This tap closes the sort popup; without it the next tap on tab 3 would only close that popup
    // and leave the filter popup unopened.
    await tapTab(2)
    await tapTab(3)
    const chipMarks = bar.findAll('.screen-popup__chip--on')
    expect([sameCity, labels(), rankMarks.indexOf(true), chipMarks]).toEqual([
      ['商圈', '课程分类', '价格最低', '筛选'],
      ['商圈', '课程分类', '智能排序', '筛选'],
      0,
      [],
    ])
  })

  it('should send the whole city and label the tab 附近 when a distance is picked', async () => {
    mountBar({ top: 500, cntHeight: 400 })
    await tapTab(0)
    await bar.findAll('.area-popup__circle')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    // A distance is sent as the whole city's code 3201; the distance itself is not in the payload.
    expect([raised, labels()[0]]).toEqual([[['changeArea', { areaId: 3201, areaName: '附近' }]], '附近'])
  })

  // The chip indexes run through the three groups in a row: 0 and 1 are shop types, 2 to 6 refund
  // shares, 7 to 16 age bands. Index 3 is thus 90% with value 3, and index 9 is 7-12 with value
  // 12.
  it.each<[string, Array<[string, number]>, unknown]>([
    ['nothing is set', [], {}],
    ['a type, a share and an age are set', [['.screen-popup__chip', 0], ['.screen-popup__chip', 3], ['.screen-popup__chip', 9]], { type: 1, percent: 3, age: 12 }],
    ['a type is tapped twice', [['.screen-popup__chip', 1], ['.screen-popup__chip', 1]], {}],
  ])('should raise changeScreen with only what is set when %s', async (_case, taps, payload) => {
    mountBar({ suffix: '4' })
    await tapTab(3)
    for (const [selector, index] of taps) await bar.findAll(selector)[index].trigger('click')
    await bar.find('.screen-popup__confirm').trigger('click')
    expect(raised).toEqual([['changeScreen4', payload]])
  })

  it('should send nothing when reset and closed through the bar', async () => {
    mountBar({ top: 500, cntHeight: 400 })
    await tapTab(3)
    await bar.findAll('.screen-popup__chip')[0].trigger('click')
    await bar.find('.screen-popup__reset').trigger('click')
    await tapTab(3)
    expect(raised).toEqual([])
  })
})
