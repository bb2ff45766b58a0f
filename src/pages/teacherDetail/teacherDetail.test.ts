import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, payloadsOf, settle } from '@/test/screens'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

// Teacher 1 teaches at shop 1; teacher 21 is new; shop 12 has no teachers.
let store: AppStore
let wrapper: VueWrapper

const top = (): DOMWrapper<Element> => wrapper.findAll('section.page').at(-1)!
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const sentTo = (dispatch: Parameters<typeof payloadsOf>[0], action: string) =>
  payloadsOf(dispatch, action).map((p) => (p as { payload?: unknown }).payload ?? p)

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  store = buildStore()
  wrapper = await mountScreens(store)
})

afterEach(() => {
  wrapper.unmount()
})

describe('teacher pages', () => {
  it('should ask for the teacher, then for the shop the teacher names, not the one of the query', async () => {
    const dispatch = vi.spyOn(store, 'dispatch')
    await openScreen('/pages/teacherDetail/teacherDetail?id=1&sid=9')
    const names = dispatch.mock.calls.map(([name]) => String(name)).filter((name) => name === 'apiGetTeacherDt' || name === 'apiGetShopDetail')
    expect(names[0]).toBe('apiGetTeacherDt')
    // The shop card asks for the shop it is given as well: every ask names the teacher's shop.
    expect(new Set(sentTo(dispatch, 'apiGetShopDetail').map((p) => (p as { id?: unknown }).id))).toEqual(new Set([1]))
    expect(top().find('.teacher-card__name').text()).toBe('周雅琴')
    expect(top().find('.shop-card__name').text()).toBe('金陵琴韵艺术中心')
    expect(top().findAll('.tc-good-list__shop-name').map((n) => n.text())).toContain('金陵琴韵艺术中心')
  })

  it('should tell a failed teacher and ask for no shop', async () => {
    const dispatch = vi.spyOn(store, 'dispatch')
    await openScreen('/pages/teacherDetail/teacherDetail?id=999')
    expect([toasts(), sentTo(dispatch, 'apiGetShopDetail')]).toEqual([['获取教师详情失败,教师不存在'], []])
    expect(top().find('.empty-box').text()).toBe('暂无数据')
  })

  it('should show a new teacher\'s card with 0 years', async () => {
    await openScreen('/pages/teacherDetail/teacherDetail?id=21')
    expect(top().find('.teacher-card__facts').text()).toMatch(/^0年教龄\s*已授40节课$/)
  })

  it.each([
    ['a shop with five teachers', 1, 5],
    ['a shop without teachers, the title bar alone', 12, 0],
  ])('should list %s', async (_case, id, rows) => {
    await openScreen(`/pages/teacherList/teacherList?id=${id}`)
    expect(top().find('.tt-bar').exists()).toBe(true)
    expect(top().findAll('.teacher-item')).toHaveLength(rows)
    expect(top().find('.empty-box').exists()).toBe(false)
  })
  it('should offer a retry for a teacher list that got no answer, and list the teachers after a tap', async () => {
    const fetchOf = globalThis.fetch
    const cut = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).includes('teacher') ? Promise.reject(new TypeError('Failed to fetch')) : fetchOf(input, init))
    await openScreen('/pages/teacherList/teacherList?id=1')
    const failed = [top().find('.list-state__failed').text(), top().findAll('.teacher-item').length]
    cut.mockRestore()
    await top().find('.list-state__failed').trigger('click')
    await settle()
    expect([failed, top().find('.list-state__failed').exists(), top().findAll('.teacher-item')]).toEqual([['加载失败，点击重试', 0], false, expect.objectContaining({ length: 5 })])
  })
})
