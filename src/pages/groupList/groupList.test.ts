import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages, switchTab } from '@/runtime/navigation'
import { runPageHook } from '@/runtime/pageEntry'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { topPage } from '@/runtime/pageStack'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { getStorageSync } from '@/runtime/storage'
import { pullDown } from '@/runtime/testing'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, payloadsOf, raiseAndSettle, settle } from '@/test/screens'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const STAND_IN = (name: string) => defineComponent({ setup: () => () => h('p', name) })
const CITY = { areaId: 3201, page_no: 1, page_size: 10 }

let store: AppStore
let wrapper: VueWrapper
let dispatch: ReturnType<typeof vi.spyOn>

const tab = (): DOMWrapper<Element> => wrapper.find('[data-page="groupList"]')
const rowIds = () => tab().findAll('.group-item__name').map((n) => n.text())
// Payloads of a settled dispatch come wrapped.
const posted = () => payloadsOf(dispatch as never, 'apiGetGroupList').map((p) => (p as { payload?: unknown }).payload ?? p)
const lastPosted = () => posted().at(-1)

async function openTab(): Promise<void> {
  await switchTab({ url: '/pages/groupList/groupList' })
  await settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  store = buildStore()
  dispatch = vi.spyOn(store, 'dispatch')
  wrapper = await mountScreens(store)
  pageLoaderControl.set('groupDetail', STAND_IN('groupDetail'))
})

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

describe('group tab', () => {
  it('should ask first for the city in use, not the one it starts with', async () => {
    store.commit('selectCity', { cityName: '上海市', cityCode: 3101 })
    await openTab()
    expect(posted()).toEqual([{ ...CITY, areaId: 3101 }])
    expect(rowIds()).toHaveLength(1)
  })

  it.each<[string, Array<[string, unknown]>, Record<string, unknown>]>([
    ['a district, then a business district of it', [['changeArea2', { areaId: 320104, areaName: '秦淮区' }], ['changeStreet2', { streetId: 111, streetName: '夫子庙', areaId: 320104 }]],
      { ...CITY, areaId: '3201', streetId: 111 }],
    ['a business district, then a district', [['changeStreet2', { streetId: 111, streetName: '夫子庙', areaId: 320104 }], ['changeArea2', { areaId: 320102, areaName: '玄武区' }]],
      { ...CITY, areaId: 320102 }],
    ['nearest first, then best rated', [['rankChange2', { type: 5 }], ['rankChange2', { type: 2 }]], { ...CITY, orderBy: 2 }],
    ['nearest first, then the default order', [['rankChange2', { type: 5 }], ['rankChange2', { type: 0 }]], CITY],
    ['a third-level category, then a first-level one', [['classChange2', { type: 'thirCate', firCate: 25, secCate: 251, thirCate: 2511, cname: 'x' }], ['classChange2', { type: 'firCate', firCate: 26, cname: 'y' }]],
      { ...CITY, firCate: 26 }],
    ['a filter with a lowest price only', [['changeScreen2', { type: 1, age: 6 }], ['changeScreen2', { price1: '100' }]], { ...CITY, price1: '100' }],
  ])('should post the query of %s, from page 1', async (_case, events, body) => {
    await openTab()
    for (const [name, payload] of events) await raiseAndSettle(name, payload)
    expect(lastPosted()).toEqual(body)
  })

  it('should send the position held at the choice with nearest first', async () => {
    await openTab()
    store.state.map.roads = { longitude: 118.8, latitude: 32.05 }
    await raiseAndSettle('rankChange2', { type: 5 })
    expect(lastPosted()).toEqual({ ...CITY, orderBy: 5, longi: 118.8, lati: 32.05 })
  })

  it('should drop every filter on a pull-down and ask for the city 1.5 s later', async () => {
    await openTab()
    await raiseAndSettle('rankChange2', { type: 5 })
    await raiseAndSettle('changeScreen2', { price1: '100', price2: '3000' })
    const asked = posted().length
    await pullDown(wrapper, 'groupList')
    expect([posted().length, rowIds()]).toEqual([asked, []])
    await new Promise((resolve) => setTimeout(resolve, PULL_DOWN_DELAY + 50))
    await settle()
    expect(lastPosted()).toEqual(CITY)
    expect(rowIds()).toHaveLength(5)
  })

  it('should show each row with its top cashback and hand its course over for its activity', async () => {
    await openTab()
    const row = tab().findAll('.group-item').find((r) => r.text().includes('儿童创意美术季卡'))!
    expect(row.find('.group-item__back').text()).toBe('最高返￥120')
    expect(row.find('.group-item__distance').text()).toBe('0m')
    await new Promise((resolve) => setTimeout(resolve, 550))
    expect(row.find('.group-item__distance').text()).toMatch(/km|米/)
    await row.find('.group-item__button').trigger('click')
    await settle()
    const page = getCurrentPages().at(-1)!
    expect([page.name, page.options.id]).toEqual(['groupDetail', '1'])
    expect(getStorageSync('toGood')).toMatchObject({ id: 5, activityId: 1, name: '儿童创意美术季卡' })
  })

  it('should say there is no more after the last page', async () => {
    await openTab()
    runPageHook(topPage()!, 'reachBottom', { byScroll: true, scrolled: true })
    await settle()
    expect(posted()).toHaveLength(1)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '没有更多的数据了', icon: 'none' })
  })
})
