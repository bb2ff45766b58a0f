import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { demoOrigin, resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { sentTo } from '@/test/settledPayloads'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

let store: AppStore
let wrapper: VueWrapper
let dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>
let realDispatch: AppStore['dispatch']

const page = () => wrapper.findAll('[data-page="car"]').at(-1)!
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title ?? ''))
const lines = () => page().findAll('.car-good')
const lapsed = (): string[] => lines().filter((l) => l.find('.car-good__lapsed').exists()).map((l) => l.attributes('data-line')!)
const lineIds = (): string[] => lines().map((l) => l.attributes('data-line')!)
const bar = () => page().find('.car__bar').text()

async function pick(id: string): Promise<void> {
  await lines().find((l) => l.attributes('data-line') === id)!.find('.car-good__mark').trigger('click')
  await settle()
}

async function tapBar(text: string): Promise<void> {
  await page().findAll('.car__button').find((b) => b.text() === text)!.trigger('click')
  await settle()
}

async function confirm(): Promise<void> {
  ;(document.querySelector('.zv-modal__confirm') as HTMLElement).click()
  await settle()
}

async function manage(): Promise<void> {
  await page().find('.tt-bar__right .tt-bar__button').trigger('click')
  await settle()
}

// Lets the course checks of the lines (500 ms after each line appears) come back.
async function checked(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 550))
  await settle()
}

const followed = async (courseId: number): Promise<unknown> => {
  const response = await fetch(`${demoOrigin()}/training-server/course/detail.do`, {
    method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer demo-user-token-1' }, body: JSON.stringify({ id: courseId, userId: 1 }),
  })
  return ((await response.json()) as { data: { fav: number } }).data.fav
}

function answerInstead(answer: (type: string, payload: unknown) => Promise<unknown> | undefined): void {
  dispatch.mockImplementation(((type: string, payload?: unknown) => answer(type, payload) ?? realDispatch(type, payload)) as AppStore['dispatch'])
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  wrapper = await mountScreens(store)
  for (const name of ['confirmOrder', 'login', 'shopDetail', 'goodDetail'] as const) pageLoaderControl.set(name, defineComponent({ setup: () => () => h('p', name) }))
  realDispatch = store.dispatch.bind(store)
  dispatch = vi.spyOn(store, 'dispatch') as unknown as typeof dispatch
})

afterEach(() => {
  wrapper.unmount()
  pageLoaderControl.reset()
})

describe('car', () => {
  it('should show the lines of deleted and off-sale courses as lapsed, without a mark in normal mode', async () => {
    await openScreen('/pages/car/car')
    expect(lineIds()).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(lapsed()).toEqual([])
    await checked()
    expect(lapsed()).toEqual(['3', '4'])
    expect(lines()[2].find('.car-good__mark').exists()).toBe(false)
    await manage()
    expect(lines()[2].find('.car-good__mark').exists()).toBe(true)
  })

  it.each<[string, (type: string, payload: unknown) => Promise<unknown> | undefined]>([
    ['no course', (type) => (type === 'apiGetGoodDetailById' ? Promise.resolve({ data: { code: 1, data: null } }) : undefined)],
    ['a refused check', (type) => (type === 'apiGetGoodDetailById' ? Promise.reject({ data: { code: 0, msg: '网络错误' } }) : undefined)],
  ])('should take %s for a lapsed course', async (_case, answer) => {
    answerInstead(answer)
    await openScreen('/pages/car/car')
    await checked()
    expect(lapsed()).toEqual(['1', '2', '3', '4', '5', '6'])
  })

  it('should pick one line at a time and hand the picked line of two to the confirmation', async () => {
    await openScreen('/pages/car/car')
    await pick('1')
    expect(bar()).toContain('结算(1)')
    await pick('6')
    expect(page().findAll('.car-good__mark--on')).toHaveLength(1)
    expect(bar()).toBe('预约金合计:￥100.00 结算(2)')
    await tapBar('结算(2)')
    await settle()
    expect(getCurrentPages().at(-1)!.name).toBe('confirmOrder')
    expect(getStorageSync<Array<Record<string, unknown>>>('confirmList')).toEqual([expect.objectContaining({ id: 6, courseId: 36, num: 2, isSelect: true })])
  })

  it.each([['结算(0)', '请选择结算的商品'], ['删除', '请选择要删除的课程'], ['移至关注', '请选择要移至关注的课程']])('should only toast on %j with no line picked', async (button, toast) => {
    await openScreen('/pages/car/car')
    if (button !== '结算(0)') await manage()
    await tapBar(button)
    expect(toasts()).toEqual([toast])
  })

  it.each<[string, number, unknown[]]>([
    ['an unfollowed course, which it follows', 2, [{ userId: 1, linkId: 27 }]],
    ['a followed course, which it leaves followed', 5, []],
  ])('should move to the follows %s', async (_case, lineId, follows) => {
    await openScreen('/pages/car/car')
    await manage()
    await pick(String(lineId))
    await tapBar('移至关注')
    await confirm()
    await settle()
    expect(lineIds()).not.toContain(String(lineId))
    expect(sentTo(dispatch, 'apiFollowGood')).toEqual(follows)
    expect(await followed(lineId === 5 ? 1 : 27)).toBe(1)
  })

  it('should clear only the lapsed lines once asked', async () => {
    await openScreen('/pages/car/car')
    await checked()
    await manage()
    await tapBar('清除失效')
    await confirm()
    expect(lineIds()).toEqual(['1', '2', '5', '6'])
    expect(sentTo(dispatch, 'apiDelectGood')).toEqual([{ id: 3 }, { id: 4 }])
  })

  it('should say so and bring the line back when a deletion is refused', async () => {
    // The settled form of a refusal, as the action answers a settled dispatch.
    answerInstead((type) => (type === 'apiDelectGood' ? Promise.resolve({ ok: false, failure: { data: { code: 0, result: 0, msg: '购物车中没有该课程' } } }) : undefined))
    await openScreen('/pages/car/car')
    await manage()
    await pick('1')
    await tapBar('删除')
    await confirm()
    await settle()
    expect(toasts()).toEqual(['删除失败,购物车中没有该课程'])
    expect(lineIds()).toEqual(['1', '2', '3', '4', '5', '6'])
  })

  it('should check the line that moved up after a removal, and give a late answer to its own line', async () => {
    let release = (): void => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    answerInstead((type, payload) =>
      type === 'apiGetGoodDetailById' && (payload as { id: number }).id === 41 ? held.then(() => realDispatch(type, payload)) : undefined)
    await openScreen('/pages/car/car')
    await checked()
    await manage()
    await pick('3')
    await tapBar('删除')
    await confirm()
    // Line 4 (off sale, its check held) moves up, and line 5 (on sale) takes its place under the held check.
    expect(lineIds()).toEqual(['1', '2', '4', '5', '6'])
    release()
    await settle()
    expect(lapsed()).toEqual(['4'])
    await tapBar('清除失效')
    await confirm()
    expect(lineIds()).toEqual(['1', '2', '5', '6'])
  })
})
