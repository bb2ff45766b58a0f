/*
 * Mounts the strip with several teacher lists and checks its entries, its total and the pages its
 * taps open. Navigation is mocked, so a tap is judged by the target handed to toPage.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import teacherList from './teacherList.vue'
import { toPage } from '@/common/navigation'
import type { teacherInfo } from '@/types/teacherInfo'

vi.mock('@/common/navigation', () => ({ toPage: vi.fn() }))

const teacher = (id: number, workAge = 3): teacherInfo => ({ id, name: `老师${id}`, img: '', workAge, score: 10, labels: [] })

describe('teacher strip', () => {
  // The first three places are taken before the empty ones are dropped, so with a gap in second
  // place teacher 4 does not move up and two entries remain. The total still counts the gap: 4.
  it.each<[string, Array<teacherInfo | null>, string, string[]]>([
    ['five teachers', [1, 2, 3, 4, 5].map((id) => teacher(id)), '全部5位老师', ['老师1|3年教龄', '老师2|3年教龄', '老师3|3年教龄']],
    ['an empty second place', [teacher(1), null, teacher(3, 0), teacher(4)], '全部4位老师', ['老师1|3年教龄', '老师3|新老师']],
    ['no teachers', [], '全部0位老师', []],
  ])('should show %s', (_case, tList, all, entries) => {
    const wrapper = mount(teacherList, { props: { tList, storeId: 1 } })
    const shown = wrapper.findAll('.teacher-strip__entry').map((e) => `${e.find('.teacher-strip__name').text()}|${e.find('.teacher-strip__age').text()}`)
    expect([wrapper.find('.teacher-strip__all').text(), shown]).toEqual([all, entries])
  })

  it.each([
    ['the whole list', '.teacher-strip__all', { url: 'teacherList', id: 7 }],
    ['a teacher with the strip\'s shop', '.teacher-strip__entry', { url: 'teacherDetail', id: 1, sid: 7 }],
  ])('should open %s', async (_case, selector, target) => {
    const wrapper = mount(teacherList, { props: { tList: [teacher(1)], storeId: 7 } })
    await wrapper.find(selector).trigger('click')
    // The mock is not cleared between the cases, hence the last call and not the number of calls.
    expect(vi.mocked(toPage).mock.lastCall).toEqual([target])
  })
})
