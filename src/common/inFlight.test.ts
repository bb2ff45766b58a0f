/*
 * Exercises the guard that lets one post or page opening run at a time. The cart cases dispatch
 * real store actions and then read the cart back; the others pass small functions to show when
 * busy is set and released. Cart lines outlive a case, so each case that adds one removes it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { setStorageSync } from '@/runtime/storage'
import type { cartLine, ServerResponse } from '@/types'
import { useInFlight } from './inFlight'

vi.mock('@/runtime/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), hideLoading: vi.fn() }))

const DEMO_USER = { userId: 1, token: 'demo-user-token-1' }

let store: AppStore

async function linesOf(courseId: number): Promise<cartLine[]> {
  const response = (await store.dispatch('apiGetCarList', { userId: DEMO_USER.userId })) as ServerResponse<{ items: cartLine[] }>
  return response.data.data!.items.filter((line) => line.courseId === courseId)
}

// The demo back-end is shared by the run's test files: each case takes its course out again.
async function takeOut(courseId: number): Promise<void> {
  // Lines are deleted one after another by line id, not course id, so duplicates of a course would
  // go too.
  for (const line of await linesOf(courseId)) await store.dispatch('apiDelectGood', { id: line.id })
}

beforeEach(() => {
  setStorageSync('token', DEMO_USER.token)
  store = buildStore()
})

describe('useInFlight', () => {
  it('should send one add-to-cart when the button is tapped twice while the first request runs', async () => {
    const guard = useInFlight()
    const add = () => guard.dispatch(store, 'apiAddGoodToCar', { userId: DEMO_USER.userId, courseId: 13 })
    const first = add()
    const second = add()
    // The second tap gets undefined at once, because run sets busy before it calls the post.
    expect([second, guard.busy.value]).toEqual([undefined, true])
    await first
    expect([guard.busy.value, (await linesOf(13)).length]).toEqual([false, 1])
    await takeOut(13)
  })

  it('should be free again when the server refuses the post', async () => {
    const guard = useInFlight()
    // A refused post resolves with ok false instead of rejecting, and the guard must still be
    // released for the next dispatch.
    expect(await guard.dispatch(store, 'apiAddGoodToCar', { userId: DEMO_USER.userId, courseId: 40 })).toMatchObject({ ok: false })
    expect(await guard.dispatch(store, 'apiAddGoodToCar', { userId: DEMO_USER.userId, courseId: 12 })).toMatchObject({ ok: true })
    expect(await linesOf(12)).toHaveLength(1)
    await takeOut(12)
  })

  it('should open one page when a link is tapped twice and another after a moment', async () => {
    vi.useFakeTimers()
    const guard = useInFlight()
    const opened: string[] = []
    guard.open(() => opened.push('first'))
    guard.open(() => opened.push('second'))
    // 600 is the guard's hold time. The async variant also lets promise callbacks run, which the
    // guard needs because it is released in a finally after the timer's promise resolves.
    await vi.advanceTimersByTimeAsync(600)
    guard.open(() => opened.push('third'))
    // Real timers return before the assertion, so a failure here can't leave fake ones to later
    // cases.
    vi.useRealTimers()
    expect(opened).toEqual(['first', 'third'])
  })

  it('should be free again, and hand the rejection on, when the post rejects', async () => {
    const guard = useInFlight()
    const first = guard.run(() => Promise.reject(new Error('refused')))
    expect(guard.busy.value).toBe(true)
    await expect(first).rejects.toThrow('refused')
    expect(guard.busy.value).toBe(false)
    await expect(guard.run(() => Promise.resolve('sent'))).resolves.toBe('sent')
  })

  it('should be free again when the post throws before sending', () => {
    const guard = useInFlight()
    // A synchronous throw yields no promise to attach finally to, so run releases the guard in its
    // catch and rethrows.
    expect(() => guard.run(() => { throw new Error('bad form') })).toThrow('bad form')
    expect(guard.busy.value).toBe(false)
  })
})
