/*
 * Mounts the evaluation block with a fresh store and checks when it asks for evaluations, what it
 * sends and what its cards show. Two clocks run side by side: the block's delay is on faked
 * timeouts that a test moves by hand, while answers arrive in real time, which `idle` waits out. A
 * test therefore advances the timers first and idles after, before it looks at requests or cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { storeKey } from '@/store'
import { buildStore } from '@/store/buildStore'
import { toPage } from '@/common/navigation'
import goodEvaluate from './goodEvaluate.vue'

// Vitest lifts this above the imports, so the block gets the mock too, and a tap is recorded
// without opening a page.
vi.mock('@/common/navigation', () => ({ toPage: vi.fn() }))

let block: VueWrapper | undefined

/**
 * Gives the event loop real turns until `ms` have passed, so pending I/O can finish, then flushes
 * the promises. A timeout could not do the waiting here, since it is faked.
 */
async function idle(ms = 120): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) await new Promise((resolve) => setImmediate(resolve))
  await flushPromises()
}

const requests: unknown[] = []

async function mountBlock(cid: number): Promise<VueWrapper> {
  const store = buildStore()
  // Subscribed before the block is mounted, so that even a request made during setup would be
  // recorded.
  store.subscribeAction((action) => {
    // A settled dispatch wraps what it sends.
    if (action.type === 'apiGetNewElt') requests.push((action.payload as { payload?: unknown }).payload ?? action.payload)
  })
  block = mount(goodEvaluate, { props: { cid, cname: '少儿钢琴启蒙一对一' }, global: { plugins: [[store, storeKey]] } })
  return block
}

/**
 * A card without a picture count gives null, which keeps it apart from one with an empty text.
 */
const cards = (wrapper: VueWrapper) =>
  wrapper.findAll('.good-evaluate__card').map((card) => ({
    author: card.find('.good-evaluate__author').text(),
    content: card.find('.good-evaluate__content').text(),
    count: card.find('.good-evaluate__count').exists() ? card.find('.good-evaluate__count').text() : null,
  }))

beforeEach(() => {
  // Only the timeouts are faked. With `Date` or `setImmediate` faked as well, the loop in `idle`
  // would never end.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Emptied in place, because the subscription pushes into this same array.
  requests.splice(0)
})

afterEach(() => {
  block?.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('goodEvaluate block', () => {
  it('should show the three latest evaluations 500 ms after it is made', async () => {
    const wrapper = await mountBlock(1)
    // One millisecond short of the delay nothing may have been asked; the next one releases the
    // request.
    await vi.advanceTimersByTimeAsync(499)
    expect(requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await idle()
    expect(wrapper.find('.good-evaluate__title').text()).toBe('评价')
    expect(cards(wrapper)).toEqual([
      { author: '李**思', content: '心得孩子弹得越来越好了，感谢老师！', count: '4张' },
      { author: '鹏**鹏', content: '心得此用户没有填写评论!', count: null },
      { author: '张晓', content: '心得第一次上课就很喜欢。', count: '1张' },
    ])
    await wrapper.find('.good-evaluate__all').trigger('click')
    expect(toPage).toHaveBeenCalledWith({ url: 'goodEvaluate', gid: 1, gname: '少儿钢琴启蒙一对一' })
  })

  it('should show 暂无评价 and no entry for a course without evaluations', async () => {
    const wrapper = await mountBlock(2)
    await vi.advanceTimersByTimeAsync(500)
    await idle()
    expect(wrapper.find('.good-evaluate__title').text()).toBe('暂无评价')
    expect(wrapper.find('.good-evaluate__all').exists()).toBe(false)
    expect(cards(wrapper)).toEqual([])
  })

  it('should wait for a course id and ask again for the course passed later', async () => {
    const wrapper = await mountBlock(0)
    await vi.advanceTimersByTimeAsync(500)
    await idle()
    // The delay has run out by now, so it is the id 0 that holds the request back.
    expect(requests).toEqual([])
    // No faked time passes after this, so a changed id must ask without a new delay.
    await wrapper.setProps({ cid: 5 })
    await idle()
    await wrapper.setProps({ cid: 1 })
    await idle()
    // One request per real id, in the order they were passed, and none for 0.
    expect(requests).toEqual([{ courseId: 5, page_size: 3 }, { courseId: 1, page_size: 3 }])
    expect(cards(wrapper)[0].author).toBe('李**思')
  })
})
