/*
 * Mounts the purchase-notes block and the lesson-parameter block under fake timers and checks that
 * each holds its content back for a set delay, then follows props that change. Time moves only
 * when a test advances it, so the last millisecond before a deadline can be told from the deadline
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import goodXuzhi from './goodXuzhi.vue'
import courseParameter from '../courseParameter/courseParameter.vue'

const PLACEHOLDER = { consIncs: { costflow: '1.占位流程', costkown: '1.占位须知', costkown2: '', serviceChecked: '' } }
const FETCHED = { consIncs: { costflow: '到店体验\n满意付款', costkown: '提前预约', costkown2: ' 带好水杯 ', serviceChecked: '2' } }

/**
 * A selector list matches in document order, so the array also checks that heads, lines and
 * services stand in the right sequence.
 */
const lines = (wrapper: ReturnType<typeof mount>): string[] => wrapper.findAll('.good-xuzhi__head, .good-xuzhi__line, .good-xuzhi__service').map((w) => w.text())

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('delayed detail blocks', () => {
  it('should build the notes after 1 s and show the course that answered later as its own', async () => {
    const wrapper = mount(goodXuzhi, { props: { goodData: PLACEHOLDER } })
    await vi.advanceTimersByTimeAsync(999)
    expect(lines(wrapper)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The placeholder's empty tips and services leave out their headings as well as their lines.
    expect(lines(wrapper)).toEqual(['消费流程', '1.占位流程', '消费须知', '1.占位须知'])
    await vi.advanceTimersByTimeAsync(500)
    // No time is advanced after this, so the later course has to show through the prop change
    // alone, without a second delay.
    await wrapper.setProps({ goodData: FETCHED })
    expect(lines(wrapper)).toEqual(['商家服务', '免费wifi', '温馨提示', '带好水杯', '消费流程', '到店体验', '满意付款', '消费须知', '提前预约'])
  })

  it('should wait for a course that has no notes yet', async () => {
    const wrapper = mount(goodXuzhi, { props: { goodData: { name: '课程名称' } as never } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(lines(wrapper)).toEqual([])
    expect(wrapper.text()).toBe('购买须知')
    await wrapper.setProps({ goodData: FETCHED })
    expect(lines(wrapper)).toContain('到店体验')
  })

  it('should give the lesson length 500 ms after it is made and follow a later course', async () => {
    const wrapper = mount(courseParameter, { props: { goodParameter: { type: 2, count: 10, time: 0 } } })
    const value = (): string | undefined => wrapper.findAll('.course-parameter__row').find((r) => r.text().startsWith('每次时长'))?.find('.course-parameter__value').text()
    await vi.advanceTimersByTimeAsync(500)
    expect(value()).toBeUndefined()
    // 2700 seconds is 45 × 60 with 0 left over; the length of 0 above gave no row at all.
    await wrapper.setProps({ goodParameter: { type: 2, count: 10, time: 2700 } })
    expect(value()).toBe('45分种0秒')
  })
})
