/* eslint-disable vue/one-component-per-file -- tiny test screens sit beside the cases that use them */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { appControl } from '@/platform/app'
import { pBack } from '@/common/navigation'
import { onBackPress, onUnload } from './lifecycle'
import type { BackSource } from './pageEntry'
import { getCurrentPages, navigateBack, navigateTo } from './navigation'
import { pressBack } from './backPress'
import { pageLoaderControl } from './pageLoader'
import { mountRuntime, resetRuntime } from './testing'

vi.mock('./ui', async (original) => ({ ...(await original<typeof import('./ui')>()), isSystemModalOpen: vi.fn(() => false) }))
const { isSystemModalOpen } = await import('./ui')

let wrapper: VueWrapper | undefined
let answer: unknown
let heard: BackSource[] = []

const names = (): string[] => getCurrentPages().map((page) => page.name)

beforeEach(() => {
  resetRuntime()
  answer = undefined
  heard = []
  pageLoaderControl.set('pay', defineComponent({
    setup() {
      onBackPress(({ from }) => {
        heard.push(from)
        // Screens written loosely: only `true` keeps the page.
        return answer as boolean | undefined
      })
      return () => h('p', 'pay')
    },
  }))
  pageLoaderControl.set('orderDt', defineComponent({ setup: () => () => h('p', 'order') }))
  pageLoaderControl.set('shopDetail', defineComponent({ setup: () => () => h('p', 'shop') }))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.mocked(isSystemModalOpen).mockReturnValue(false)
})

async function openPay(): Promise<void> {
  wrapper = await mountRuntime()
  await navigateTo({ url: '/pages/orderDt/orderDt' })
  await navigateTo({ url: '/pages/pay/pay?orderNo=9' })
}

describe('back actions', () => {
  const CALLERS: [string, () => unknown, BackSource][] = [
    ['pressBack', () => pressBack(), 'system'],
    ['pBack', () => pBack({ currentTarget: {} }), 'titleBar'],
    ['navigateBack', () => navigateBack(), 'code'],
  ]
  const ANSWERS: [string, unknown, string[]][] = [
    ['true', true, ['index', 'orderDt', 'pay']],
    ['false', false, ['index', 'orderDt']],
    ['nothing', undefined, ['index', 'orderDt']],
    // An async hook: the back cannot wait for it, so the page goes.
    ['a promise of true', Promise.resolve(true), ['index', 'orderDt']],
    ['1', 1, ['index', 'orderDt']],
  ]
  const TABLE = CALLERS.flatMap(([caller, run, from]) => ANSWERS.map(([said, value, stack]) => [caller, said, run, from, value, stack] as const))

  it.each(TABLE)('should pass the back-press hook when %s is used and the hook answers %s', async (_caller, _said, run, from, value, stack) => {
    await openPay()
    answer = value
    await run()
    await flushPromises()
    await vi.waitFor(() => expect(names()).toEqual(stack))
    expect(heard).toEqual([from])
    expect(window.location.hash).toBe(stack.at(-1) === 'pay' ? '#/pages/pay/pay?orderNo=9' : '#/pages/orderDt/orderDt')
  })

  it.each<[string, () => Promise<unknown>]>([
    ['a back button', () => pressBack('titleBar')],
    ['code', () => navigateBack()],
  ])('should stay and not quit when %s goes back from the last page', async (_, run) => {
    wrapper = await mountRuntime()
    await run()
    expect([names(), appControl.quits]).toEqual([['index'], 0])
  })

  it('should do nothing with the back key while a system modal is open', async () => {
    await openPay()
    vi.mocked(isSystemModalOpen).mockReturnValue(true)
    await expect(pressBack()).resolves.toBe('kept')
    window.history.back()
    await flushPromises()
    await vi.waitFor(() => expect(window.location.hash).toBe('#/pages/pay/pay?orderNo=9'))
    expect([names(), heard]).toEqual([['index', 'orderDt', 'pay'], []])
  })
})

describe('history', () => {
  it('should step the browser history back instead of adding an entry when code goes back', async () => {
    wrapper = await mountRuntime()
    const start = window.history.length
    for (let round = 0; round < 3; round += 1) {
      await navigateTo({ url: `/pages/orderDt/orderDt?round=${round}` })
      await navigateBack()
    }
    // At most the forward entry of the last page stays behind.
    expect(window.history.length - start).toBeLessThanOrEqual(1)
    expect(window.location.hash).toBe('#/pages/index/index')
    window.history.back()
    await flushPromises()
    expect(names()).toEqual(['index'])
  })

  it.each<[string, number, string[], string]>([
    ['one step', -1, ['index', 'orderDt', 'pay'], '#/pages/pay/pay?orderNo=9'],
    ['two steps', -2, ['index', 'orderDt'], '#/pages/orderDt/orderDt'],
  ])('should close the pages above the entry the browser goes back %s to', async (_steps, delta, stack, hash) => {
    wrapper = await mountRuntime()
    await navigateTo({ url: '/pages/orderDt/orderDt' })
    await navigateTo({ url: '/pages/pay/pay?orderNo=9' })
    await navigateTo({ url: '/pages/shopDetail/shopDetail' })
    window.history.go(delta)
    await vi.waitFor(() => expect(names()).toEqual(stack))
    await flushPromises()
    expect([window.location.hash, appControl.quits]).toEqual([hash, 0])
  })

  // This DOM drops forward entries on a back, so the forward step is replayed as the browser would.
  it('should not take the forward button for a back press', async () => {
    const unloaded = vi.fn()
    pageLoaderControl.set('orderDt', defineComponent({ setup: () => (onUnload(unloaded), () => h('p')) }))
    wrapper = await mountRuntime()
    await navigateTo({ url: '/pages/orderDt/orderDt' })
    const forwardState: unknown = window.history.state
    window.history.back()
    await vi.waitFor(() => expect(names()).toEqual(['index']))
    window.dispatchEvent(new PopStateEvent('popstate', { state: forwardState }))
    await flushPromises()
    expect([names(), unloaded.mock.calls.length, appControl.quits]).toEqual([['index'], 1, 0])
  })
})
