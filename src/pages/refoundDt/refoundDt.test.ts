import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { demoOrigin, resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { sentTo } from '@/test/settledPayloads'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

let store: AppStore
let wrapper: VueWrapper
let dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>

const page = () => wrapper.findAll('[data-page="refoundDt"]').at(-1)!
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title ?? ''))
const texts = (selector: string): string[] => page().findAll(selector).map((n) => n.text())
const modalText = (): string => document.querySelector('.zv-modal__text')?.textContent?.trim() ?? ''
const names = (): string[] => getCurrentPages().map((p) => p.name)

async function tapButton(text: string): Promise<void> {
  await page().findAll('.refound-dt__button').find((b) => b.text() === text)!.trigger('click')
  await settle()
}

async function answerModal(button: 'confirm' | 'cancel'): Promise<void> {
  ;(document.querySelector(`.zv-modal__${button}`) as HTMLElement).click()
  await settle()
}

const shopMove = (refundId: number, status: number) =>
  fetch(`${demoOrigin()}/__demo/refund`, { method: 'POST', headers: { 'content-type': 'application/json', origin: demoOrigin() }, body: JSON.stringify({ refundId, status }) })

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  wrapper = await mountScreens(store)
  for (const name of ['consultHistory', 'login', 'shopDetail', 'goodDetail'] as const) pageLoaderControl.set(name, defineComponent({ setup: () => () => h('p', name) }))
  dispatch = vi.spyOn(store, 'dispatch') as unknown as typeof dispatch
})

afterEach(() => {
  wrapper.unmount()
  pageLoaderControl.reset()
})

describe('refoundDt', () => {
  it('should show an offer with its rows, hints, three decisions and the blocks of the refund', async () => {
    await openScreen('/pages/refoundDt/refoundDt?rid=1')
    expect(page().find('.refound-dt__title').text()).toBe('请及时处理')
    expect(page().find('.refound-dt__time').text()).toMatch(/^剩余(47|48)小时\d\d分钟$/)
    expect(texts('.refound-dt__hint')).toHaveLength(3)
    expect(texts('.refound-dt__button')).toEqual(['撤销申请', '拒绝协商', '同意协商'])
    const rows = texts('.refound-dt__row')
    expect(rows.slice(0, 6)).toEqual(['卖家协商价格：￥1200', '卖家协商说明：已上 4 节课，按剩余课时退款', '申请金额：￥1680.00', expect.stringMatching(/^申请时间：\d{4}-/), '退款原因：因个人原因无法继续上课', '退款说明：孩子课程时间冲突，无法继续上课'])
    expect(page().find('.refound-dt__paid').text()).toBe('已支付:￥1980.00')
    expect(page().find('.refound-dt__member').text()).toContain('联系电话:')
    await page().find('.refound-dt__link').trigger('click')
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ url: 'consultHistory', rid: '1' })
  })

  it.each<[number, string, string[], boolean]>([
    [4, '退款申请处理中，请耐心等待', ['撤销申请'], true],
    [6, '退款成功', [], false],
    [10, '退款关闭', [], false],
    [11, '退款失败', [], false],
    [9, '请等待客服处理', ['撤销申请'], false],
  ])('should show refund %i under %j', async (rid, banner, buttons, time) => {
    await openScreen(`/pages/refoundDt/refoundDt?rid=${rid}`)
    expect(page().find('.refound-dt__title').text()).toBe(banner)
    expect(texts('.refound-dt__button')).toEqual(buttons)
    expect(page().find('.refound-dt__time').exists()).toBe(time)
  })

  it('should show an order without a student as an empty name and phone, and no reason row for an empty one', async () => {
    await openScreen('/pages/refoundDt/refoundDt?rid=4')
    expect(page().find('.refound-dt__member').text()).toBe('联系电话:')
    expect(texts('.refound-dt__row').some((r) => r.startsWith('退款说明：'))).toBe(false)
  })

  it('should refuse the offer behind its dialog and show the state the server moved to', async () => {
    await openScreen('/pages/refoundDt/refoundDt?rid=1')
    await tapButton('拒绝协商')
    expect(modalText()).toBe('确认拒绝卖家协商？拒绝后卖家可以申请平台介入')
    await answerModal('cancel')
    expect(sentTo(dispatch, 'apiApplyRefound')).toEqual([])
    await tapButton('拒绝协商')
    await answerModal('confirm')
    expect(sentTo(dispatch, 'apiApplyRefound')).toEqual([{ orderId: 6, operId: 1, refundId: 1, status: 6 }])
    expect(toasts()).toEqual(['拒绝协商成功'])
    expect(page().find('.refound-dt__title').text()).toBe('请等待卖家处理')
    expect(texts('.refound-dt__button')).toEqual(['撤销申请'])
  })

  it('should accept the offer and show the refund total', async () => {
    await openScreen('/pages/refoundDt/refoundDt?rid=1')
    await tapButton('同意协商')
    await answerModal('confirm')
    expect(toasts()).toEqual(['同意协商'])
    expect(page().find('.refound-dt__total').text()).toBe('退款总金额:￥1200')
  })

  it('should go back 1000 ms after a withdrawal, and keep the screen after a refused one', async () => {
    await openScreen('/pages/refoundDt/refoundDt?rid=9')
    await shopMove(9, 10)
    await tapButton('撤销申请')
    await answerModal('confirm')
    expect(toasts()).toEqual(['提交退款申请失败,退款当前状态不能进行该操作'])
    await new Promise((resolve) => setTimeout(resolve, 1100))
    expect(names()).toEqual(['index', 'refoundDt'])
    await openScreen('/pages/refoundDt/refoundDt?rid=4')
    await tapButton('撤销申请')
    await answerModal('confirm')
    expect(toasts().at(-1)).toBe('撤销成功')
    expect(names()).toEqual(['index', 'refoundDt', 'refoundDt'])
    await new Promise((resolve) => setTimeout(resolve, 1100))
    await settle()
    expect(names()).toEqual(['index', 'refoundDt'])
  })

  it('should send a withdrawal once while the screen waits to go back', async () => {
    await openScreen('/pages/refoundDt/refoundDt?rid=4')
    await tapButton('撤销申请')
    await answerModal('confirm')
    await tapButton('撤销申请')
    ;(document.querySelector('.zv-modal__confirm') as HTMLElement | null)?.click()
    await settle()
    expect(sentTo(dispatch, 'apiApplyRefound')).toHaveLength(1)
    expect(page().findAll('.refound-dt__button').every((b) => b.attributes('disabled') !== undefined)).toBe(true)
  })

  it('should open the login for a user logged out and send nothing until the login', async () => {
    Object.assign(store.state.user, { userInfo: null, isLogin: false })
    await openScreen('/pages/refoundDt/refoundDt?rid=1')
    expect(names().at(-1)).toBe('login')
    expect(sentTo(dispatch, 'apiGetRefoundDt')).toEqual([])
  })
})
