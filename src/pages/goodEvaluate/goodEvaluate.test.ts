import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildStore } from '@/store/buildStore'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { pullDown } from '@/runtime/testing'
import { previewImage, showToast } from '@/runtime/ui'
import { mountScreens, openScreen, settle } from '@/test/screens'

vi.mock('@/runtime/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/ui')>()),
  showToast: vi.fn(),
  previewImage: vi.fn(),
}))

// Demo course 1 has 26 evaluations (pages of 10, 10 and 6); course 2 has none.
let wrapper: VueWrapper
let asked: unknown[]

const page = () => wrapper.find('[data-page="goodEvaluate"]')
const rows = () => page().findAll('.elt-item')
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

function scroller(): HTMLElement {
  const el = page().find('.page__body').element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
  return el
}

// The bottom is reached once per arrival: leave it, then come back.
function reachBottom(): void {
  const el = scroller()
  for (const top of [0, 500]) {
    el.scrollTop = top
    el.dispatchEvent(new Event('scroll'))
  }
}

async function open(gid: number | string): Promise<void> {
  const store = buildStore()
  store.subscribeAction((action) => {
    if (action.type === 'apiGetAllElt') asked.push(action.payload)
  })
  wrapper = await mountScreens(store)
  await openScreen(`/pages/goodEvaluate/goodEvaluate?gid=${gid}&gname=%E9%92%A2%E7%90%B4`)
}

beforeEach(() => {
  vi.clearAllMocks()
  asked = []
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('goodEvaluate page', () => {
  it('should page through every evaluation, then toast the end and keep the list', async () => {
    await open(1)
    expect([page().find('.tt-bar__title').text(), rows().length]).toEqual(['课程评价', 10])
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    expect(rows().length).toBe(26)
    reachBottom()
    await settle()
    expect([rows().length, toasts(), asked.length]).toEqual([26, ['没有更多的评论了'], 3])
  })

  it('should append a page once when the bottom is reached twice before its answer', async () => {
    await open(1)
    reachBottom()
    reachBottom()
    await settle()
    const authors = rows().map((r) => r.find('.elt-item__author').text())
    expect([authors.length, asked.map((q) => (q as { page_no: number }).page_no)]).toEqual([20, [1, 2]])
  })

  it('should show the anonymous author masked, the empty text and open the preview at the tapped picture', async () => {
    await open(1)
    const [first, second] = rows()
    expect([first.find('.elt-item__author').text(), second.find('.elt-item__author').text()]).toEqual(['李**思', '鹏**鹏'])
    expect(second.find('.elt-item__content').text()).toBe('此用户没有填写评论!')
    // No default picture for a missing avatar, and no broken one either.
    expect([first.find('img.elt-item__avatar').exists(), second.find('img.elt-item__avatar').exists()]).toEqual([true, false])
    const pictures = first.findAll('.elt-item__picture')
    expect(pictures).toHaveLength(4)
    await pictures[2].trigger('click')
    const { urls, current } = vi.mocked(previewImage).mock.calls[0][0]
    expect([urls.length, current, urls[2]]).toEqual([4, 2, pictures[2].attributes('src')])
  })

  it('should fetch the next page 1.5 s after a pull-down without emptying the list', async () => {
    await open(1)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pullDown(wrapper, 'goodEvaluate')
    vi.advanceTimersByTime(PULL_DOWN_DELAY - 1)
    expect([asked.length, rows().length]).toEqual([1, 10])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle()
    expect([asked.length, rows().length]).toEqual([2, 20])
  })

  it('should toast the end on a pull-down of a list that has reached it and keep the list', async () => {
    await open(5)
    expect(rows()).toHaveLength(2)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pullDown(wrapper, 'goodEvaluate')
    vi.advanceTimersByTime(PULL_DOWN_DELAY)
    vi.useRealTimers()
    await settle()
    expect([rows().length, toasts(), asked.length]).toEqual([2, ['没有更多的评论了'], 1])
  })

  it.each([
    ['a course without evaluations', 2, 1],
    ['an id that is no number', 'x', 0],
  ])('should show the empty box for %s', async (_case, gid, requests) => {
    await open(gid)
    expect([page().find('.empty-box').text(), asked.length]).toEqual(['暂无数据', requests])
  })
})
