import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { getStorageSync } from '@/runtime/storage'
import { runPageHook } from '@/runtime/pageEntry'
import { topPage } from '@/runtime/pageStack'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const STAND_IN = (name: string) => defineComponent({ setup: () => () => h('p', name) })

// 南京市 has twelve running trials and one that is over; 上海市 one.
let store: AppStore
let wrapper: VueWrapper

const top = (): DOMWrapper<Element> => wrapper.findAll('[data-page="zeroList"]').at(-1)!
const cards = () => top().findAll('.zero-item')
const open = () => openScreen('/pages/zeroList/zeroList')
const reachBottom = () => runPageHook(topPage()!, 'reachBottom', { byScroll: true, scrolled: true })

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  store = buildStore()
  wrapper = await mountScreens(store)
  pageLoaderControl.set('zeroDetail', STAND_IN('zeroDetail'))
})

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

describe('zeroList', () => {
  it('should show the first ten trials of the city and the rest at the bottom', async () => {
    await open()
    expect(cards()).toHaveLength(10)
    expect(cards()[0].find('.zero-item__name').text()).toBe('古筝体验课0元抢')
    reachBottom()
    await settle()
    expect(cards()).toHaveLength(13)
  })

  it('should show the default box for a city without trials', async () => {
    store.state.map.selectCity = { cityName: '苏州市', cityCode: 3205 }
    await open()
    expect([cards().length, top().find('.empty-box').text()]).toEqual([0, '暂无数据'])
  })

  it('should show the failure state when the list fails, and ask again at the bottom', async () => {
    const dispatch = store.dispatch.bind(store)
    let fail = true
    vi.spyOn(store, 'dispatch').mockImplementation(((name: string, payload?: unknown) =>
      name === 'apiGetZeroList' && fail ? Promise.resolve({ ok: false, failure: { statusCode: 200, data: { code: 0 } }, told: false }) : dispatch(name, payload)) as typeof store.dispatch)
    await open()
    expect(top().find('.list-state__failed').text()).toBe('加载失败，点击重试')
    fail = false
    reachBottom()
    await settle()
    expect(cards()).toHaveLength(10)
  })

  it('should hand the card\'s course over for its activity and open it, its distance worked out after 200 ms', async () => {
    await open()
    const card = cards()[2]
    expect(card.find('.zero-item__distance').text()).toBe('0m')
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(card.find('.zero-item__distance').text()).toMatch(/km$|m$/)
    expect(card.find('.zero-item__distance').text()).not.toBe('0m')
    await card.find('.zero-item__button').trigger('click')
    await settle()
    const page = getCurrentPages().at(-1)!
    expect([page.name, page.options.id]).toEqual(['zeroDetail', '4'])
    expect(getStorageSync('toGood')).toMatchObject({ id: 1, activityId: 4, price: 2880 })
  })
})
