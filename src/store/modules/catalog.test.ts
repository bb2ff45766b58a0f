/*
 * Dispatches the course, teacher, category, cart and order actions on a real store and checks what
 * callers see: the resolved or rejected answer, the toasts and, for the category tree, the
 * committed state. The ui functions are mocked, so messages are read from their call records.
 * Store and records are renewed before each test, but the demo back-end keeps its data, so tests
 * that add a cart line or flip a follow undo it. The report tests combine the real cart module
 * with a fake `wxAd`; the order tests answer from a scripted server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { hideLoading, showToast } from '@/runtime/ui'
import { setStorageSync } from '@/runtime/storage'
import { answerJson, settledWithin, useScriptedServer } from '@/test/scriptedServer'
import type { cartLine, course, pageData, ServerResponse, teacherInfo } from '@/types'
import car from './car'
import { quietProvokedRequestFailures } from '@/test/quietNetwork'

// Vitest hoists this call above the imports, so the store's modules receive these fakes as well as
// the test itself.
vi.mock('@/runtime/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

// The demo back-end's seeded session and cart (demo-server/src/data/sessions.ts, routes/car.ts). The
// back-end is shared by every test file of the run, so cart tests put back what they add.
const DEMO_USER = { userId: 1, token: 'demo-user-token-1' }

let store: AppStore

/**
 * The text of each toast in call order. `showToast` takes a bare string or an options object, and
 * both come down to the title here.
 */
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

beforeEach(() => {
  // Clears the recorded calls but keeps the fakes' implementations.
  vi.clearAllMocks()
  // Written anew for each test, so one that fails after swapping the token does not hand the wrong
  // session to the next.
  setStorageSync('token', DEMO_USER.token)
  store = buildStore()
})


quietProvokedRequestFailures()

describe('catalog actions over the demo back-end', () => {

  // Each answers with the success field its path uses: `result` or `code`.
  it.each<[string, unknown, (data: never) => unknown, unknown]>([
    ['apiGetGoodDetailById', { id: 1, userId: 0 }, (c: course) => [c.name, c.store.name, c.fav], ['少儿钢琴启蒙一对一', '金陵琴韵艺术中心', 0]],
    ['apiGetRmdGoodList', { page_no: 1, page_size: 10, areaId: 3201, guideCate: '' }, (p: pageData<course>) => [p.items.length, p.hasNext, p.nextPage], [10, true, 2]],
    ['apiSearchGood', { key: '钢琴', page_no: 1, page_size: 10 }, (p: pageData<course>) => p.items.map((c) => c.name), ['少儿钢琴启蒙一对一', '成人钢琴零基础', '钢琴考级冲刺营', '流行钢琴弹唱']],
    ['apiGetTeacherList', { storeId: 1 }, (d: { items: teacherInfo[] }) => d.items.map((t) => t.name), ['周雅琴', '赵明远', '吴思韵', '郑一鸣', '钱书瑶']],
    ['apiGetTeacherDt', { id: 1 }, (t: teacherInfo) => [t.storeId, t.certi?.map((c) => c.location)], [1, [3, 4, 6]]],
  ])('should resolve %s with the answer when the server accepts it', async (action, payload, read, expected) => {
    const response = (await store.dispatch(action, payload)) as ServerResponse
    // Each row's reader takes its own answer type. Declaring the parameter as `never` lets them
    // share one table, and this cast pays for it.
    expect(read(response.data.data as never)).toEqual(expected)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each<[string, unknown, string | null]>([
    ['apiGetGoodDetailById', { userId: 0 }, '获取商品详情失败,缺少参数id'],
    ['apiGetRmdGoodList', { page_no: 1, page_size: 10 }, null],
    ['apiSearchGood', { page_no: 1, page_size: 10, price1: '便宜' }, '获取搜索接口数据失败'],
    ['apiGetTeacherList', { storeId: 99 }, '获取教师列表失败,店铺不存在'],
    ['apiGetTeacherDt', { id: 99 }, '获取教师详情失败,教师不存在'],
    ['apiFollowGood', { userId: DEMO_USER.userId, linkId: 999 }, null],
  ])('should reject %s with its own toast when the server refuses it', async (action, payload, toast) => {
    // The rejection value is the server's own answer, so callers can still read its code.
    await expect(store.dispatch(action, payload)).rejects.toMatchObject({ data: { code: 0 } })
    // The whole list is compared, so a second toast would fail too. A null row expects silence.
    // For a course without an id the toast is the action's text followed by the server's message;
    // the search shows its fixed text alone.
    expect(toasts()).toEqual(toast === null ? [] : [toast])
  })

  // The request carries no wanted state, so two calls bring the follow back to 0 and leave the
  // shared back-end as it was. The test needs course 2 to start unfollowed by the demo user.
  it('should flip the follow on each call when the same course is sent twice', async () => {
    const fav = async (): Promise<unknown> => ((await store.dispatch('apiGetGoodDetailById', { id: 2, userId: DEMO_USER.userId })) as ServerResponse<course>).data.data?.fav
    const before = await fav()
    await store.dispatch('apiFollowGood', { userId: DEMO_USER.userId, linkId: 2 })
    const flipped = await fav()
    await store.dispatch('apiFollowGood', { userId: DEMO_USER.userId, linkId: 2 })
    // The last `fav()` runs while the array is built, after the second flip, so the three values
    // are in time order.
    expect([before, flipped, await fav()]).toEqual([0, 1, 0])
  })

  it('should send the caller query unchanged when searching', async () => {
    const query = { key: '舞', areaId: 3201, orderBy: 4, page_no: 1, page_size: 10 }
    const response = (await store.dispatch('apiSearchGood', query)) as ServerResponse<pageData<course>>
    expect(response.data.data!.items.map((c) => c.price)).toEqual([1980, 2180, 2380])
    // Compared with a second literal: comparing `query` with itself could not show a field written
    // into the caller's object.
    expect(query).toEqual({ key: '舞', areaId: 3201, orderBy: 4, page_no: 1, page_size: 10 })
  })
})

describe('apiGetAllClass', () => {
  it('should commit the three-level tree when it arrives', async () => {
    void store.dispatch('apiGetAllClass')
    // The dispatch gives its callers nothing to wait for, so the test polls the state until the
    // commit replaces the initial null.
    await vi.waitFor(() => expect(store.state.goodClass.allClass).not.toBeNull())
    const tree = store.state.goodClass.allClass!
    const [first] = tree
    expect([first.name, first.items[0].name, first.items[0].items[0]]).toEqual(['学习辅导', '小学辅导', { id: 1011, name: '小学数学', items: [] }])
  })
})

describe('cart actions over the demo back-end', () => {

  it('should hand over every line unselected and on sale when the cart is listed', async () => {
    const response = (await store.dispatch('apiGetCarList', { userId: DEMO_USER.userId })) as ServerResponse<{ items: cartLine[] }>
    const lines = response.data.data!.items
    expect(lines.slice(0, 2).map((l) => [l.courseName, l.storeName, l.price])).toEqual([
      ['少儿英语自然拼读', '王老师英语工作室', 2200],
      ['少儿游泳包教会', '陈教练游泳私教', 1500],
    ])
    // `every` would also pass on an empty list; the comparison above has already shown that there
    // are at least two lines.
    expect(lines.every((l) => l.isSelect === false && l.running === 1)).toBe(true)
  })

  // Asks the server each time, so an add or delete is checked against the cart it holds, not
  // against a local copy.
  async function lines(): Promise<cartLine[]> {
    return ((await store.dispatch('apiGetCarList', { userId: DEMO_USER.userId })) as ServerResponse<{ items: cartLine[] }>).data.data!.items
  }

  it('should add the course with num 1 and delete the line of the session user', async () => {
    await store.dispatch('apiAddGoodToCar', { userId: DEMO_USER.userId, courseId: 8 })
    // Deleting takes the id of the line, not of the course, so the new line is first looked up by
    // its course.
    const added = (await lines()).find((l) => l.courseId === 8)!
    expect(added.num).toBe(1)
    // Checks the delete and also puts the shared cart back as it was.
    await store.dispatch('apiDelectGood', { id: added.id })
    expect((await lines()).some((l) => l.courseId === 8)).toBe(false)
  })

  it('should refuse to delete a line of another user', async () => {
    // The stored token is all that changes here; the payload names no user, so the refusal comes
    // from the session.
    setStorageSync('token', 'someone-else')
    await expect(store.dispatch('apiDelectGood', { id: 1 })).rejects.toMatchObject({ data: { code: 0 } })
    setStorageSync('token', DEMO_USER.token)
    expect((await lines()).some((l) => l.id === 1)).toBe(true)
  })

  // Refused adds leave no new line behind, so these rows need no cleanup. Course 19 has to be in
  // the demo cart beforehand.
  it.each([
    ['sold out', 40, '课程已售罄啦~'],
    ['off sale', 41, '该课程已下架'],
    ['already in the cart', 19, '购物车中已有该课程'],
  ])('should toast the server message alone when the course is %s', async (_case, courseId, msg) => {
    await expect(store.dispatch('apiAddGoodToCar', { userId: DEMO_USER.userId, courseId })).rejects.toBeDefined()
    expect(toasts()).toEqual([msg])
  })

})

describe('add-to-cart report', () => {

  type FirstStep = 'passes' | 'hangs'

  // Puts the shared cart back after an add; does nothing when the course has no line.
  async function removeCourse(courseId: number): Promise<void> {
    const response = (await store.dispatch('apiGetCarList', { userId: DEMO_USER.userId })) as ServerResponse<{ items: cartLine[] }>
    const line = response.data.data!.items.find((l) => l.courseId === courseId)
    if (line) await store.dispatch('apiDelectGood', { id: line.id })
  }

  // A store with the real cart module and a fake `wxAd` that writes each step it is asked for into
  // `order`. The fake is not namespaced, so its actions answer to their plain names. `first`
  // decides how `checkActionReporo` ends: "hangs" returns a promise that never settles, while
  // `getToken` resolves in either case.
  function storeWithReports(order: string[], first: FirstStep = 'passes') {
    const outcome = { passes: () => Promise.resolve(), hangs: () => new Promise(() => {}) }
    const step = (name: string) => () => {
      order.push(name)
      return name === 'checkActionReporo' ? outcome[first]() : Promise.resolve()
    }
    return createStore({
      modules: {
        car,
        wxAd: { actions: { checkActionReporo: step('checkActionReporo'), getToken: step('getToken'), reportAction: (_ctx: unknown, p: unknown) => void order.push(`reportAction ${JSON.stringify(p)}`) } },
      },
    })
  }

  it('should run the report steps in order when the course is added', async () => {
    const order: string[] = []
    const reporting = storeWithReports(order)
    await reporting.dispatch('apiAddGoodToCar', { userId: DEMO_USER.userId, courseId: 10 })
    // Removed before the report is checked, so a failing check below still leaves the cart as it
    // was.
    await removeCourse(10)
    // The add may resolve before its report is through, so the test waits for the third entry
    // before comparing the order.
    await vi.waitFor(() => expect(order).toHaveLength(3))
    expect(order).toEqual(['checkActionReporo', 'getToken', 'reportAction {"acType":"ADD_TO_CART","goodId":10}'])
  })

  it('should resolve the add without waiting for the report when a report step hangs', async () => {
    const added = storeWithReports([], 'hangs').dispatch('apiAddGoodToCar', { userId: DEMO_USER.userId, courseId: 11 })
    // The first report step never settles; an add that awaited it would still be pending after the
    // second and fail here.
    expect(await settledWithin(added, 1000)).toBe('resolved')
    await removeCourse(11)
  })

  it.each<[string, number, FirstStep, string[]]>([
    ['the add is refused', 19, 'passes', []],
    ['the build sends no reports', 14, 'hangs', ['checkActionReporo']],
  ])('should stop the report when %s', async (_case, courseId, first, steps) => {
    const order: string[] = []
    // The refused row rejects, which is expected; only the recorded steps matter here.
    await storeWithReports(order, first).dispatch('apiAddGoodToCar', { userId: DEMO_USER.userId, courseId }).catch(() => undefined)
    // Course 19 was in the cart before the test, so removing it would spoil the data for other
    // tests.
    if (courseId !== 19) await removeCourse(courseId)
    // A step that must not happen cannot be waited for, so a wrongly continued report gets 50 ms
    // to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(order).toEqual(steps)
  })
})

describe('apiPostOrder', () => {
  // Order answers are scripted: the demo's order endpoint is not the cart's to keep.
  const server = useScriptedServer((hit, res) => {
    // The course id picks the outcome: 1 is accepted, 2 is refused with a message, and another id
    // has its connection cut without an answer, which makes the request itself fail.
    const { courseId } = hit.body as { courseId: number }
    if (courseId === 1) return answerJson(res, 200, { code: 1, msg: 'ok', data: ['NO20260101'] })
    if (courseId === 2) return answerJson(res, 200, { code: 0, msg: '库存不足' })
    return res.socket?.destroy()
  })

  it.each<[string, number, 'resolved' | 'rejected', string[]]>([
    ['the order is placed', 1, 'resolved', []],
    ['the server refuses the order', 2, 'rejected', ['库存不足']],
    ['the request fails', 3, 'rejected', ['下单失败，请检查网络后重试']],
  ])('should take the loading mask down when %s', async (_case, courseId, settled, shown) => {
    const sent = store.dispatch('apiPostOrder', { userId: DEMO_USER.userId, memberId: 3, courseId, payAll: 0 })
    expect(await settledWithin(sent, 2000)).toBe(settled)
    // Exactly once on each of the three ways out, including the one where no answer arrives.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(shown)
    expect(server.hits[0].path).toBe('/training-server/mall/order.do')
  })
})
