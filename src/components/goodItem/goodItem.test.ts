/*
 * Covers the booking texts, the course card and the two-column list. Each test gets a new store
 * whose position lies a known way from the one shop shared by the courses, so distances can be
 * compared as exact texts. The card tests that wait for those texts fake the timers, while the tap
 * test runs on real ones with the runtime mounted, and real timers are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { storeKey, type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getStorageSync } from '@/runtime/storage'
import { getCurrentPages } from '@/runtime/navigation'
import { mountRuntime, resetRuntime } from '@/runtime/testing'
import { pageLoaderControl } from '@/runtime/pageLoader'
import goodList from '@/components/goodList/goodList.vue'
import type { course } from '@/types'
import goodItem from './goodItem.vue'
import { soldCount, soldText } from './soldText'

const SHOP = { name: '金陵琴韵艺术中心', lati: 32.0211, longi: 118.7889 }

/**
 * Name, cover, price and id all follow from `id`, so a course can be recognised in the page by its
 * name alone.
 */
function courseOf(id: number, sold: number | string = 37): course {
  return { id, name: `课程${id}`, img: `http://127.0.0.1/c${id}.svg`, price: 100 + id, prepay: 10, sold, store: SHOP }
}

let store: AppStore

beforeEach(() => {
  store = buildStore()
  // Same longitude as the shop and 0.01 degrees of latitude north of it, which is the 1.11km
  // expected below.
  store.commit('roads', { longitude: 118.7889, latitude: 32.0311 })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('soldText', () => {
  // The unit changes at exactly 10000. 12345 is 1.2345万 and reads 1.2, while 12500 is 1.25万 and
  // must round up to 1.3.
  it.each<[number | string, string]>([
    [37, '37人预约'],
    [9999, '9999人预约'],
    [10000, '1.0万人预约'],
    [12345, '1.2万人预约'],
    [12500, '1.3万人预约'],
    ['120', '120人预约'],
  ])('should read %s bookings as %s', (sold, text) => {
    expect(soldText(sold)).toBe(text)
  })
})

describe('soldCount', () => {
  // The same border as above in a shorter wording; a text that is no number reads as 0.
  it.each<[number | string, string]>([
    [0, '0人'],
    [9999, '9999人'],
    [10000, '1.0万人'],
    [12345, '1.2万人'],
    ['abc', '0人'],
  ])('should read %s bookings as %s', (sold, text) => {
    expect(soldCount(sold)).toBe(text)
  })
})

describe('goodItem', () => {
  function mountCard(info: course) {
    return mount(goodItem, { props: { goodInfo: info }, global: { plugins: [[store, storeKey]] } })
  }

  it('should show 0米 until 200 ms after it is made, then the sold text and the distance', async () => {
    // Faked before the card is mounted, so that the timer it starts is one the test can move.
    vi.useFakeTimers()
    const card = mountCard(courseOf(1, 12345))
    expect(card.find('.good-item__distance').text()).toBe('0米')
    await vi.advanceTimersByTimeAsync(200)
    expect([card.find('.good-item__sold').text(), card.find('.good-item__distance').text()]).toEqual(['1.2万人预约', '1.11km'])
  })

  it('should show the new distance on every card when the position changes', async () => {
    vi.useFakeTimers()
    const list = mount(goodList, { props: { goodData: [courseOf(1), courseOf(2)] }, global: { plugins: [[store, storeKey]] } })
    await vi.advanceTimersByTimeAsync(200)
    // Now 0.001 degrees north of the shop: a degree of latitude is about 111.32 km, hence 111.32米.
    // No timer is advanced afterwards, so the cards must follow the position without waiting
    // another 200 ms.
    store.commit('roads', { longitude: SHOP.longi, latitude: SHOP.lati + 0.001 })
    await flushPromises()
    expect(list.findAll('.good-item__distance').map((d) => d.text())).toEqual(['111.32米', '111.32米'])
  })

  it('should hand the course with its cover as the one slide to the detail page when tapped before its texts are made', async () => {
    resetRuntime()
    // Both screens are given components that render nothing, so the test follows the navigation
    // without their real content.
    pageLoaderControl.set('index', { render: () => null })
    pageLoaderControl.set('goodDetail', { render: () => null })
    const runtime = await mountRuntime()
    const card = mountCard(courseOf(7))
    // The tap comes straight after mounting, with the card's 200 ms still running, so the handover
    // may not depend on the texts.
    await card.trigger('click')
    await flushPromises()
    // The stored record must be the whole course plus `bannerList`, whose single slide is the
    // course's own cover.
    expect(getStorageSync<course>('toGood')).toEqual({ ...courseOf(7), bannerList: [{ location: 1, url: 'http://127.0.0.1/c7.svg' }] })
    // The id was a number on the card but is the text '7' among the page's options.
    expect(getCurrentPages().map((p) => [p.name, p.options])).toEqual([['index', {}], ['goodDetail', { url: 'goodDetail', id: '7' }]])
    runtime.unmount()
  })
})

describe('goodList', () => {
  // Positions count from 0, so ids 1, 3 and 5 stand at 0, 2 and 4 and go left. A missing list
  // still gives both columns, empty.
  it.each<[string, course[] | undefined, number[][]]>([
    ['five courses', [1, 2, 3, 4, 5].map((id) => courseOf(id)), [[1, 3, 5], [2, 4]]],
    ['no list', undefined, [[], []]],
  ])('should put even positions left and odd ones right when given %s', (_case, goodData, columns) => {
    const list = mount(goodList, { props: { goodData }, global: { plugins: [[store, storeKey]] } })
    // Cutting the two characters of 课程 leaves the id, read column by column from top to bottom.
    const ids = list.findAll('.good-list__column').map((column) => column.findAll('.good-item__name').map((n) => Number(n.text().slice(2))))
    expect(ids).toEqual(columns)
  })
})
