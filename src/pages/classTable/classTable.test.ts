/*
 * Mounts the timetable screen and checks which lessons and held states it lists for a day. Canned
 * answers arrive after chosen delays, so a case can read the screen between two answers or let an
 * old month's answer come in last. Calendar taps are played by emitting the calendar component's
 * events, and each case starts from reset demo data with a new store and login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { Calendar } from 'vant'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { setStorageSync } from '@/runtime/storage'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { recordRequests } from '@/test/sentRequests'
import type { classTableItem } from '@/types/classRecord'
import { weekFmt } from './monthLayout'

const TOKEN = 'demo-user-token-1'
const now = new Date()
/**
 * The two days are a week apart, so a weekly rule for the weekday of the 1st falls on both.
 */
const first = new Date(now.getFullYear(), now.getMonth(), 1)
const eighth = new Date(now.getFullYear(), now.getMonth(), 8)

let store: AppStore
let wrapper: VueWrapper

const screen = () => wrapper.find('[data-page="classTable"]')
const states = () => screen().findAll('.class-table__state').map((s) => s.text())
const courses = () => screen().findAll('.class-table__card').map((card) => card.findAll('.class-table__row')[1].text())
const calendar = () => screen().findComponent(Calendar)

/**
 * With a start in 2020 and no end, the rule falls on each such weekday of the months used here;
 * kind "1" keeps it from being taken as a move.
 */
const rule = (id: number, courseName: string, weekday: number): classTableItem => ({
  id, classId: id, storeName: '琴行', courseName, className: '班', teacherName: '陈老师', classRoom: '201', classTime: '09:00-10:00',
  begin: '09:00', classDate: weekFmt[weekday], startDate: '2020-01-01', endTime: '', classType: '1',
})

const answer = (data: unknown, after = 0): Promise<Response> =>
  new Promise((resolve) => setTimeout(() => resolve(new Response(JSON.stringify({ code: 1, data }), { headers: { 'content-type': 'application/json' } })), after))

beforeEach(async () => {
  await resetDemo()
  setStorageSync('token', TOKEN)
  store = buildStore()
  await store.dispatch('apiUserAutoLogin', { token: TOKEN })
  wrapper = await mountScreens(store)
})

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

describe('classTable', () => {
  it('should list a tapped day from its own mark, not with the held state of the day tapped before', async () => {
    recordRequests((path) => {
      if (path.endsWith('/user/classtable/list.do')) return answer([rule(1, '古筝', first.getDay())])
      if (path.endsWith('/user/timeable/stat.do')) return answer([{ class_id: 1, begin: '09:00', timetableId: 1 }], 100)
      return undefined
    })
    await openScreen('/pages/classTable/classTable')
    calendar().vm.$emit('select', first)
    await vi.waitFor(() => expect(states()).toEqual(['已上课']))
    // The state is read after one tick, sooner than a 100 ms roll-call answer can arrive, so it
    // must come from the 8th's own mark and not from the 1st.
    calendar().vm.$emit('select', eighth)
    await nextTick()
    expect(states()).toEqual(['未上课'])
  })

  it('should drop the answer of a month no longer shown', async () => {
    let asked = 0
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1)
    recordRequests((path) => {
      if (!path.endsWith('/user/classtable/list.do')) return undefined
      asked += 1
      // The first answer holds a lesson for each weekday, so whichever weekday `next` falls on,
      // taking that answer late would put an old course in the list.
      return asked === 1 ? answer([rule(1, '旧月课程', 0), rule(2, '旧月课程', 1), rule(3, '旧月课程', 2), rule(4, '旧月课程', 3), rule(5, '旧月课程', 4), rule(6, '旧月课程', 5), rule(7, '旧月课程', 6)], 150) : answer([rule(8, '新月课程', next.getDay())])
    })
    await openScreen('/pages/classTable/classTable')
    calendar().vm.$emit('panel-change', { date: next })
    calendar().vm.$emit('select', next)
    // This outlasts the 150 ms of the old answer, which has therefore come in before the list is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 300))
    await settle()
    expect(courses()).toEqual(['课程：新月课程'])
  })

  it('should show today\'s lessons of the demo account with the one held earlier today', async () => {
    await openScreen('/pages/classTable/classTable')
    await vi.waitFor(() => expect(states()).toContain('已上课'))
  })
})
