import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { hideLoading, showLoading, showModal, showToast } from '@/runtime/ui'
import { answerJson, useScriptedServer } from '@/test/scriptedServer'
import { quietProvokedRequestFailures } from '@/test/quietNetwork'
import { goBack, mountScreens, openScreen, settle } from '@/test/screens'
import { WAITING_TEXT } from '@/components/goodBottom/barState'

vi.mock('@/runtime/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/ui')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  // The time-out modal stays open: closing it would restart the app.
  showModal: vi.fn(() => new Promise(() => {})),
}))

// Long enough for the late answer below, short enough for a test.
vi.mock('@/app.config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app.config')>()),
  NETWORK_TIMEOUT: { request: 2000, uploadFile: 2000, downloadFile: 2000, connectSocket: 2000 },
}))

const HELD = 5
const REFUSED = 6
const HALF_FOLLOW = 7
const LATE = 8
const DROPPED = 9
const HUNG = 10
const HOLD_MS = 400
const LATE_MS = 1300

const courseOf = (id: number, name: string, costflow = '到店体验\n满意付款') => ({
  id,
  name,
  img: '',
  price: 300,
  prepay: 50,
  sold: 3,
  stock: 3,
  running: 1,
  isDelete: 0,
  fav: 0,
  bannerList: [{ type: 1, url: 'http://pics/detail.svg', location: 1 }],
  store: { id: 1, name: '金陵琴韵艺术中心', imid: 'shop_1' },
  consIncs: { costflow, costkown: '提前预约', costkown2: '', serviceChecked: '' },
})

const server = useScriptedServer((hit, res) => {
  const { id } = (hit.body ?? {}) as { id?: number }
  const answer = (body: unknown, ms = 0) => setTimeout(() => answerJson(res, 200, body), ms)
  if (hit.path.endsWith('/course/detail.do')) {
    if (id === REFUSED) return answer({ code: 0, msg: '课程已下线' })
    if (id === DROPPED) return res.destroy()
    if (id === HUNG) return undefined
    if (id === LATE) return answer({ code: 1, data: courseOf(LATE, '晚到的课程', '自己的流程') }, LATE_MS)
    return answer({ code: 1, data: courseOf(Number(id), '已到的课程') }, id === HELD ? HOLD_MS : 0)
  }
  // Success by `result` alone: the follow was not flipped.
  if (hit.path.endsWith('/course/fav.do')) return answer({ result: 1, code: 0, msg: '关注失败' })
  answer({ code: 1, result: 1, data: null })
})

let store: AppStore
let wrapper: VueWrapper

quietProvokedRequestFailures()

const top = () => wrapper.findAll('[data-page="goodDetail"]').at(-1)!
const name = () => top().find('.good-info__name').text()
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const sent = (suffix: string) => server.hits.filter((h) => h.path.endsWith(suffix)).length

async function open(id: number): Promise<void> {
  await openScreen(`/pages/goodDetail/goodDetail?id=${id}`)
}

beforeEach(async () => {
  vi.clearAllMocks()
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1, imid: 'user1' }, isLogin: true })
  wrapper = await mountScreens(store)
})

afterEach(() => {
  wrapper.unmount()
})

describe('goodDetail before and without its answer', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['its own hand-off', { id: HELD, name: '卡片上的课程', bannerList: [{ location: 1, url: 'http://pics/card.svg' }] }, '卡片上的课程'],
    ['another course\'s hand-off', { id: 9, name: '别的课程', bannerList: [{ location: 1, url: 'http://pics/card.svg' }] }, '课程名称'],
    ['no hand-off', undefined, '课程名称'],
  ])('should paint %s first, then the course the server answers', async (_case, handed, first) => {
    if (handed) setStorageSync('toGood', { img: '', price: 300, prepay: 50, sold: 1, store: { name: '' }, ...handed })
    await open(HELD)
    expect(name()).toBe(first)
    await vi.waitFor(() => expect(name()).toBe('已到的课程'), { timeout: 3000 })
    expect(top().find('.picture-carousel img, img').attributes('src')).toBe('http://pics/detail.svg')
  })

  it('should answer every tap before the load with the waiting toast and send nothing', async () => {
    await open(HELD)
    for (const selector of ['.good-bottom__follow', '.good-bottom__cart', '.good-bottom__buy', '.good-info__share']) {
      await top().find(selector).trigger('click')
    }
    await settle()
    expect(toasts()).toEqual([WAITING_TEXT, WAITING_TEXT, WAITING_TEXT, WAITING_TEXT])
    expect([sent('/course/fav.do'), sent('/car/add.do'), sent('/group/genToken.do'), getStorageSync('confirmList')]).toEqual([0, 0, 0, ''])
    await vi.waitFor(() => expect(name()).toBe('已到的课程'), { timeout: 3000 })
    await top().find('.good-bottom__follow').trigger('click')
    await settle()
    expect(sent('/course/fav.do')).toBe(1)
  })

  it('should keep the painted course when the server refuses, say it could not be loaded and load again on a tap', async () => {
    setStorageSync('toGood', { id: REFUSED, name: '卡片上的课程', img: '', price: 300, prepay: 50, sold: 1, store: { name: '' } })
    await open(REFUSED)
    expect([name(), toasts(), top().find('.good-bottom').exists(), top().find('.good-detail__failed').text()]).toEqual(['卡片上的课程', ['获取商品详情失败,课程已下线'], false, '课程加载失败，点击重试'])
    await top().find('.good-info__share').trigger('click')
    expect(toasts().at(-1)).toBe('课程加载失败，请先重新加载')
    await top().find('.good-detail__failed').trigger('click')
    await settle()
    expect([sent('/course/detail.do'), toasts().at(-1)]).toEqual([2, '获取商品详情失败,课程已下线'])
  })

  it('should take its indicator along when it closes before the answer, and drop the answer', async () => {
    await open(HELD)
    expect([vi.mocked(showLoading).mock.calls, vi.mocked(hideLoading).mock.calls.length]).toEqual([[[{ title: '正在加载中' }]], 0])
    await goBack()
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
    await new Promise((resolve) => setTimeout(resolve, HOLD_MS + 100))
    await settle()
    expect([vi.mocked(hideLoading).mock.calls.length, toasts()]).toEqual([1, []])
  })

  it('should say so and keep the painted course when the request gets no answer', async () => {
    setStorageSync('toGood', { id: DROPPED, name: '卡片上的课程', img: '', price: 300, prepay: 50, sold: 1, store: { name: '' } })
    await open(DROPPED)
    await vi.waitFor(() => expect(toasts()).toEqual(['网络异常，请下拉刷新重试']), { timeout: 3000 })
    expect([name(), top().find('.good-detail__failed').exists()]).toEqual(['卡片上的课程', true])
  })

  it('should leave the time-out to its modal and lay no toast over it', async () => {
    setStorageSync('toGood', { id: HUNG, name: '卡片上的课程', img: '', price: 300, prepay: 50, sold: 1, store: { name: '' } })
    await open(HUNG)
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '网络请求超时，请稍后再试' })), { timeout: 4000 })
    await settle()
    expect([toasts(), name()]).toEqual([[], '卡片上的课程'])
  })

  it('should do nothing for a follow answered with result 1 and code 0', async () => {
    await open(HALF_FOLLOW)
    await top().find('.good-bottom__follow').trigger('click')
    await settle()
    expect([sent('/course/fav.do'), toasts(), top().find('.good-bottom__follow').text()]).toEqual([1, [], '关注'])
  })

  it('should build the notes of a course answered after a second from that course', async () => {
    await open(LATE)
    await vi.waitFor(() => expect(name()).toBe('晚到的课程'), { timeout: 4000 })
    await settle()
    expect(top().findAll('.good-xuzhi__line').map((l) => l.text())).toEqual(['自己的流程', '提前预约'])
  })
})
