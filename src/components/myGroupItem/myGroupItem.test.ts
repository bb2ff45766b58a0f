/*
 * Mounts the group card with a frozen clock and checks its head, cashback, countdown and taps. The
 * helper group() builds an order whose end time is written relative to NOW, so each test moves the
 * fake timers forward and reads the text that results. Navigation is a stub and the share event is
 * caught through the event bus; both are reset between tests, since they outlive a single mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $on, resetEvents } from '@/runtime/events'
import type { myGroup } from '@/types/myGroup'
import myGroupItem from './myGroupItem.vue'

// Vitest lifts this call above the imports, so the component receives the stub too.
vi.mock('@/common/navigation', () => ({ toPage: vi.fn() }))
const { toPage } = await import('@/common/navigation')

const NOW = new Date('2026/03/01 10:00:00').getTime()
const HOUR = 3_600_000

/**
 * Written in local time, as NOW is read in local time, so the results hold in every time zone.
 */
const at = (ms: number): string => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * The default end lies 50 h 3 min 1 s ahead: one second later the countdown reads 50:03:00.
 */
function group(fields: Partial<myGroup> = {}, amounts = { amount1: 30, amount2: 5, amount3: 0 }): myGroup {
  return {
    id: 7,
    userId: 1,
    status: 0,
    endTime: at(NOW + 50 * HOUR + 3 * 60_000 + 1000),
    userCnt: 2,
    self: '',
    userList: [],
    courseGroup: { id: 3, ...amounts, course: { id: 5, name: '儿童创意美术季卡', img: '', price: 1299, prepay: 0, sold: 1, store: { name: '南京童趣美术工作室鼓楼店' } } } as myGroup['courseGroup'],
    ...fields,
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  vi.mocked(toPage).mockClear()
})

afterEach(() => {
  // Real timers must come back, or later tests would inherit the frozen clock.
  vi.useRealTimers()
  resetEvents()
})

describe('myGroupItem', () => {
  // The two waits add up: 200 ms brings the cashback, 800 more complete the first second. Before
  // that both texts hold their zero values. The shop name is cut after ten characters.
  it('should show the head, the top cashback after 200 ms and the countdown of an open group', async () => {
    const card = mount(myGroupItem, { props: { orderItem: group() } })
    expect([card.find('.my-group-item__shop').text(), card.find('.my-group-item__state').text()]).toEqual(['南京童趣美术工作室鼓...', '待分享,已集齐2人'])
    expect([card.find('.my-group-item__back').text(), card.find('.my-group-item__left').text()]).toEqual(['最高返：￥0', '拼团仅剩 00:00:00'])
    await vi.advanceTimersByTimeAsync(200)
    expect(card.find('.my-group-item__back').text()).toBe('最高返：￥5')
    await vi.advanceTimersByTimeAsync(800)
    expect(card.find('.my-group-item__left').text()).toBe('拼团仅剩 50:03:00')
  })

  // At 1 s four seconds are left; at 5 s none are, and the end text replaces the digits.
  it('should read the end once the group\'s time is up', async () => {
    const card = mount(myGroupItem, { props: { orderItem: group({ endTime: at(NOW + 5000) }) } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(card.find('.my-group-item__left').text()).toBe('拼团仅剩 00:00:04')
    await vi.advanceTimersByTimeAsync(4000)
    expect(card.find('.my-group-item__left').text()).toBe('拼团仅剩 该活动已结束')
  })

  it.each([
    [1, '拼团成功,已集齐2人'],
    [2, '拼团失败,已集齐2人'],
  ] as const)('should show a group of status %s without countdown or invite', (status, text) => {
    const card = mount(myGroupItem, { props: { orderItem: group({ status }) } })
    expect([card.find('.my-group-item__state').text(), card.find('.my-group-item__foot').exists()]).toEqual([text, false])
  })

  it('should raise the share of the group on an invite, without opening the group', async () => {
    const raised: unknown[] = []
    $on('showShareList', (p) => raised.push(p))
    const card = mount(myGroupItem, { props: { orderItem: group() } })
    await card.find('.my-group-item__invite').trigger('click')
    // The empty call list proves that the tap on the invite did not also count as a tap on the
    // card.
    expect([raised, vi.mocked(toPage).mock.calls]).toEqual([[{ type: 1, id: 7 }], []])
    await card.trigger('click')
    expect(vi.mocked(toPage).mock.calls).toEqual([[{ url: 'myGroupDetail', id: 7 }]])
  })
})
