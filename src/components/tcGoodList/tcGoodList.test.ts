/*
 * Mounts the course list under faked timers with a fixed distance answer, and checks the course
 * texts and when the distance is asked. The device's place is put into the store before mounting,
 * and the shop arrives as a prop, at once or later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { storeKey } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getDistance } from '@/common/api'
import tcGoodList from './tcGoodList.vue'

vi.mock('@/common/api', () => ({ getDistance: vi.fn(() => Promise.resolve('1.20km')) }))

/**
 * The two sold counts lie on either side of the change to 万: 9999 is shown in full, 10000 as 1.0万.
 */
const COURSES = [
  { id: 1, name: '钢琴', img: '', prepay: 200, sold: 9999 },
  { id: 2, name: '古筝', img: '', prepay: 100, sold: 10000 },
]
const SHOP = { name: '琴行', longi: 118.78, lati: 32.02 }

function mountList(shopInfo: Record<string, unknown> | null) {
  const store = buildStore()
  store.state.map.roads = { longitude: 118.79, latitude: 32.04 }
  return mount(tcGoodList, { props: { goodList: COURSES, shopInfo }, global: { plugins: [[store, storeKey]] } })
}

beforeEach(() => {
  // Must come before the mount, as the half-second timer starts when the list is set up.
  vi.useFakeTimers()
  // Clears the recorded calls but keeps the answer of 1.20km.
  vi.mocked(getDistance).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('tcGoodList', () => {
  it('should show the deposit and the booking count of each course in two columns', () => {
    const wrapper = mountList(SHOP)
    const columns = wrapper.findAll('.tc-good-list__column').map((c) => c.findAll('.tc-good-list__row').map((r) => r.text()))
    // Deposit and count run together in the text: ￥200 followed by 9999人预约.
    expect(columns[0][0]).toBe('￥2009999人预约')
    expect(columns[1][0]).toBe('￥1001.0万人预约')
  })

  it.each<[string, Record<string, unknown> | null, number, number]>([
    ['a shop held from the start: at 500 ms', SHOP, 0, 500],
    ['a shop that comes at 300 ms: at 500 ms', null, 300, 500],
    ['a shop that comes at 800 ms: when it comes', null, 800, 800],
  ])('should ask the distance once for %s', async (_case, first, shopAt, askedAt) => {
    const wrapper = mountList(first)
    let firstAsked: number | undefined
    // Steps of 10 ms show the moment of the first call. A shopAt of 0 matches no step, since that
    // shop is there from the mount.
    for (let t = 10; t <= 1200; t += 10) {
      await vi.advanceTimersByTimeAsync(10)
      if (t === shopAt) await wrapper.setProps({ shopInfo: SHOP })
      // A later move of the shop asks nothing more.
      if (t === 1000) await wrapper.setProps({ shopInfo: { ...SHOP, longi: 120 } })
      // Read after the props are set, so a shop that comes at 800 is seen to be asked at 800 and
      // not a step later.
      if (firstAsked === undefined && vi.mocked(getDistance).mock.calls.length > 0) firstAsked = t
    }
    // Places are written longitude first, the device's before the shop's. A single call also shows
    // that the move at 1000 ms asked nothing.
    expect([firstAsked, vi.mocked(getDistance).mock.calls]).toEqual([askedAt, [['118.79,32.04', '118.78,32.02']]])
    expect(wrapper.find('.tc-good-list__distance').text()).toBe('1.20km')
  })

  it('should keep "0米" and ask nothing while the shop has no place', async () => {
    // Number('') is 0, so empty strings must be turned away explicitly or they would pass as a
    // place.
    const wrapper = mountList({ name: '琴行', longi: '', lati: '' })
    await vi.advanceTimersByTimeAsync(2000)
    expect([vi.mocked(getDistance).mock.calls.length, wrapper.find('.tc-good-list__distance').text()]).toEqual([0, '0米'])
  })
})
