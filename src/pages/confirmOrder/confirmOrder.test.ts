import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $emit } from '@/runtime/events'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { pullDown } from '@/runtime/testing'
import { setStorageSync } from '@/runtime/storage'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { goBack, mountScreens, openScreen, settle } from '@/test/screens'
import { bodiesTo as sentBodies, recordRequests, type SentRequest } from '@/test/sentRequests'
import { settingsFromEnv } from '../../../demo-server/src/settings'

vi.mock('@/runtime/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/ui')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

// Course 2 of the demo catalog: 1680 yuan, deposit 100; the demo user holds coupons 11 (-50), 12 (-20) and 13 (-50) usable on it.
const COURSE = { id: 2, name: '古筝入门集体班', img: '/pages-static/pictures/course-2.svg', price: 1680, prepay: 100, store: { name: '金陵琴韵艺术中心' } }
const CART_LINE = { id: 77, courseId: 2, courseName: '古筝入门集体班', storeName: '金陵琴韵艺术中心', img: '', price: 1680, prepay: 100, num: 1 }

let store: AppStore
let wrapper: VueWrapper

const page = () => wrapper.find('[data-page="confirmOrder"]')
const text = (selector: string) => page().find(selector).text()
const sheetRows = () => [...document.querySelectorAll('.select-coupon__row')]

async function open(query = '', entry: unknown = COURSE): Promise<void> {
  setStorageSync('confirmList', [entry])
  wrapper = await mountScreens(store)
  pageLoaderControl.set('orderDt', defineComponent({ setup: () => () => h('p', 'orderDt') }))
  await openScreen(`/pages/confirmOrder/confirmOrder${query}`)
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('confirmOrder', () => {
  it.each([
    ['a plain order', '', COURSE, '预约金合计：￥100.00', true],
    ['a cart line', '', CART_LINE, '预约金合计：￥100.00', true],
    ['an opened group', '?isGroup=1&acId=3', COURSE, '全款合计：￥1680.00', false],
    ['a free trial', '?isZero=1&zid=1', { ...COURSE, price: 0, prepay: 0 }, '全款合计：￥0.00', false],
  ])('should load %s with its total and coupon row as the kind says', async (_case, query, entry, total, couponRow) => {
    await open(query, entry)
    expect(text('.pay-kind-bar__total')).toBe(total)
    expect(page().find('.confirm-good__coupon').exists()).toBe(couponRow)
    expect(text('.order-shop-row')).toBe('金陵琴韵艺术中心')
    expect(text('.member-row__name')).toBe('王小宝')
  })

  it('should preselect the largest coupon, drop it and take it again in the sheet', async () => {
    await open()
    expect(text('.confirm-good__discount')).toBe('-￥50')
    expect(page().findAll('.pay-kind-bar__money').map((m) => m.text())).toEqual(['￥100.00', '￥1630.00'])

    await page().find('.confirm-good__coupon').trigger('click')
    await settle()
    const marked = () => sheetRows().map((r) => r.querySelector('.select-coupon__mark--on') !== null)
    expect(marked()).toEqual([true, false, false])
    ;(sheetRows()[0] as HTMLElement).click()
    await settle()
    expect(marked()).toEqual([false, false, false])
    expect(text('.confirm-good__choose')).toBe('点击选择优惠券')
    expect(page().findAll('.pay-kind-bar__money').map((m) => m.text())).toEqual(['￥100.00', '￥1680.00'])
    ;(sheetRows()[1] as HTMLElement).click()
    await settle()
    expect(marked()).toEqual([false, true, false])
    expect(text('.confirm-good__discount')).toBe('-￥20')
    expect(document.querySelector('.select-coupon__dates')?.textContent?.trim()).toMatch(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/)
  })

  it('should keep the sheet open on a tap on the mask, close it with the close icon and keep the choice', async () => {
    await open()
    await page().find('.confirm-good__coupon').trigger('click')
    await settle()
    ;(sheetRows()[1] as HTMLElement).click()
    ;(document.querySelector('.select-coupon__mask') as HTMLElement).click()
    await settle()
    expect(document.querySelector('.select-coupon__sheet')).not.toBeNull()
    document.querySelector('.select-coupon__close')?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle()
    expect(document.querySelector('.select-coupon__sheet')).toBeNull()
    expect(text('.confirm-good__discount')).toBe('-￥20')
  })

  it('should refuse the deposit for a group order with a toast', async () => {
    await open('?isGroup=2&acId=9')
    await page().findAll('.pay-kind-bar__kind')[0].trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '拼团课程只能全款支付', icon: 'none' })
    expect(text('.pay-kind-bar__total')).toBe('全款合计：￥1680.00')
  })

  it('should take the student the list sends, past the tenth, and go back to the default student and coupon on a pull-down', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    await open()
    $emit('selectMember', { index: 10, member: { id: 11, name: '郑书瑶', phone: '13900000011' } })
    await page().find('.confirm-good__coupon').trigger('click')
    await settle()
    ;(sheetRows()[1] as HTMLElement).click()
    await settle()
    expect([text('.member-row__name'), text('.confirm-good__discount')]).toEqual(['郑书瑶', '-￥20'])
    await pullDown(wrapper, 'confirmOrder')
    await vi.advanceTimersByTimeAsync(PULL_DOWN_DELAY)
    await settle()
    expect([text('.member-row__name'), text('.confirm-good__discount')]).toEqual(['王小宝', '-￥50'])
  })
})

// Every body sent is kept by path, and the ids of the groups the demo back-end opened. Group
// activity 2 opens a group for the demo user, 5 has ended.
/** In an expected body: the id of the group the demo back-end opened. */
const OPENED_GROUP = 'opened'
// The first redirect loads the next screen's code; generous, as the whole suite shares the machine.
const WAIT = { timeout: 4000 }
let sent: SentRequest[]
let orderCallsFail = false
let openedGroups: number[]
/** While set, coupon answers wait for it. */
let couponsHeld: Promise<void> | undefined
/** While set, the order is answered with it instead of by the demo back-end. */
let orderAnswer: Record<string, unknown> | undefined
/** While set, order answers wait for it. */
let ordersHeld: Promise<void> | undefined

const bodiesTo = (path: string) => sentBodies(sent, path)
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const top = () => getCurrentPages().at(-1)

function recordCalls(): void {
  orderCallsFail = false
  openedGroups = []
  couponsHeld = undefined
  orderAnswer = undefined
  ordersHeld = undefined
  sent = recordRequests((path, send) => {
    if (ordersHeld && path.endsWith('/mall/order.do')) return ordersHeld.then(send)
    if (orderAnswer && path.endsWith('/mall/order.do')) return Promise.resolve(new Response(JSON.stringify(orderAnswer)))
    if (path.endsWith('/group/open.do')) {
      return send().then(async (answer) => {
        const body = await answer.text()
        const id = (JSON.parse(body) as { data?: { id?: number } | null }).data?.id
        if (id) openedGroups.push(id)
        return new Response(body, { status: answer.status, headers: answer.headers })
      })
    }
    if (orderCallsFail && path.endsWith('/mall/order.do')) return Promise.reject(new TypeError('Failed to fetch'))
    if (couponsHeld && path.endsWith('/coupon/list.do')) return couponsHeld.then(send)
    return undefined
  })
}

const submitButton = () => page().find('.pay-kind-bar__button')

const submitting = () => page().exists() && submitButton().classes().includes('pay-kind-bar__button--busy')

/** Taps "确认订单" and waits until the submission is over: the guard is free again, or the screen has gone. */
async function tapSubmit(times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) await submitButton().trigger('click')
  await settle()
  await vi.waitFor(() => expect(submitting()).toBe(false), WAIT)
}

describe('confirmOrder placing the order', () => {
  beforeEach(recordCalls)

  afterEach(() => {
    vi.restoreAllMocks()
  })

  // The default student of the demo user is student 1; its best coupon on course 2 is holding 11.
  it.each<[string, string, unknown, string, string | null, boolean, Record<string, unknown>, string]>([
    ['a plain order at 0.04 yuan', '', { ...COURSE, price: 0.04, prepay: 0.01 }, '全款合计', '订单金额小于0.05元，仅支持全款支付', true,
      { userId: 1, memberId: 1, courseId: 2, payAll: 1, userCouponList: [11] }, 'pay'],
    ['a plain order at 0.05 yuan', '', { ...COURSE, price: 0.05, prepay: 0.01 }, '预约金合计', null, true,
      { userId: 1, memberId: 1, courseId: 2, payAll: 0, userCouponList: [11] }, 'pay'],
    ['an opened group', '?isGroup=1&acId=2', COURSE, '全款合计', '拼团课程只能全款支付', false,
      { userId: 1, memberId: 1, courseId: 2, payAll: 1, groupId: OPENED_GROUP }, 'pay'],
    ['a joined group', '?isGroup=2&acId=5', COURSE, '全款合计', '拼团课程只能全款支付', false,
      { userId: 1, memberId: 1, courseId: 2, payAll: 1, groupId: 5 }, 'pay'],
    ['a free trial', '?isZero=1&zid=1', { ...COURSE, price: 0, prepay: 0 }, '全款合计', null, false,
      { userId: 1, memberId: 1, courseId: 2, payAll: 1, zeroId: 1 }, 'orderDt'],
    ['a cart line', '', CART_LINE, '预约金合计', null, true,
      { userId: 1, memberId: 1, courseId: 2, payAll: 0, userCouponList: [11] }, 'pay'],
  ])('should load %s, answer a deposit tap and post its own body', async (_case, query, entry, label, toast, couponAsked, body, next) => {
    await open(query, entry)
    await page().findAll('.pay-kind-bar__kind').at(0)?.trigger('click')
    expect(text('.pay-kind-bar__total')).toMatch(new RegExp(`^${label}：￥`))
    expect(toasts()).toEqual(toast === null ? [] : [toast])
    expect(bodiesTo('/coupon/list.do')).toEqual(couponAsked ? [{ price: (entry as { price: number }).price, userId: 1, courseId: 2 }] : [])

    await tapSubmit()
    expect(bodiesTo('/mall/order.do')).toEqual([body.groupId === OPENED_GROUP ? { ...body, groupId: openedGroups[0] } : body])
    expect(openedGroups).toHaveLength(body.groupId === OPENED_GROUP ? 1 : 0)
    expect(toasts()).toEqual(toast === null ? [] : [toast])
    expect(showLoading).toHaveBeenCalledWith({ title: '正在提交订单' })
    expect(hideLoading).toHaveBeenCalled()
    await vi.waitFor(() => expect(top()?.name).toBe(next), WAIT)
    expect(top()?.options.id).toMatch(/^D\d+$/)
    expect(getCurrentPages().map((p) => p.name)).not.toContain('confirmOrder')
  })

  it.each([
    ['its reason', { code: 0, msg: '该活动已领完' }, '该活动已领完'],
    ['no reason', { code: 0 }, '提交订单失败，请稍后再试'],
  ])('should tell a refused free trial with %s and stay', async (_case, answer, toast) => {
    orderAnswer = answer
    await open('?isZero=1&zid=1', { ...COURSE, price: 0, prepay: 0 })
    await tapSubmit()
    expect([toasts(), top()?.name]).toEqual([[toast], 'confirmOrder'])
  })

  it('should show the coupon row, preselect and fill the sheet when the coupon answer comes after the screen is shown', async () => {
    let release = () => {}
    couponsHeld = new Promise<void>((resolve) => (release = resolve))
    await open()
    expect(page().find('.confirm-good__coupon').exists()).toBe(false)
    expect(text('.pay-kind-bar__total')).toBe('预约金合计：￥100.00')
    release()
    await settle()
    expect(text('.confirm-good__discount')).toBe('-￥50')
    await page().find('.confirm-good__coupon').trigger('click')
    await settle()
    expect(sheetRows().map((r) => r.querySelector('.select-coupon__mark--on') !== null)).toEqual([true, false, false])
    await page().findAll('.pay-kind-bar__kind')[1].trigger('click')
    expect(text('.pay-kind-bar__total')).toBe('全款合计：￥1630.00')
  })

  it('should post the order without a coupon when the preselected one was dropped', async () => {
    await open()
    await page().find('.confirm-good__coupon').trigger('click')
    await settle()
    ;(sheetRows()[0] as HTMLElement).click()
    await settle()
    await tapSubmit()
    expect(bodiesTo('/mall/order.do')).toEqual([{ userId: 1, memberId: 1, courseId: 2, payAll: 0 }])
  })

  // The demo back-end answers one number per order; a server may answer several.
  it('should open the payment with every number the server answers, joined by ","', async () => {
    orderAnswer = { code: 1, msg: '', data: ['D1001', 'D1002'] }
    await open()
    await tapSubmit()
    await vi.waitFor(() => expect(top()?.name).toBe('pay'), WAIT)
    expect(top()?.options.id).toBe('D1001,D1002')
  })

  it('should send one order and open one group when the button is tapped twice', async () => {
    await open('?isGroup=1&acId=2')
    await tapSubmit(2)
    expect([bodiesTo('/group/open.do'), bodiesTo('/mall/order.do').length]).toEqual([[{ userId: 1, activeId: 2 }], 1])
    await vi.waitFor(() => expect(top()?.name).toBe('pay'), WAIT)
  })

  it('should post no order and stay when the group cannot be opened, and try the group again on the next tap', async () => {
    await open('?isGroup=1&acId=5')
    await tapSubmit()
    await tapSubmit()
    expect([bodiesTo('/group/open.do').length, bodiesTo('/mall/order.do')]).toEqual([2, []])
    expect(toasts()).toEqual(['开团失败,该活动已结束', '开团失败,该活动已结束'])
    expect(hideLoading).toHaveBeenCalledTimes(2)
    expect(top()?.name).toBe('confirmOrder')
  })

  // Course 40 is sold out: the server refuses every order of it.
  it('should let a refused order be sent again, in the group it opened before', async () => {
    await open('?isGroup=1&acId=2', { ...COURSE, id: 40 })
    await tapSubmit()
    await tapSubmit()
    expect(bodiesTo('/group/open.do')).toHaveLength(1)
    expect(openedGroups).toHaveLength(1)
    expect(bodiesTo('/mall/order.do').map((b) => b.groupId)).toEqual([openedGroups[0], openedGroups[0]])
    expect(toasts()).toEqual(['课程库存不足', '课程库存不足'])
    expect(vi.mocked(hideLoading).mock.calls.length).toBeGreaterThanOrEqual(2)
    expect(top()?.name).toBe('confirmOrder')
  })

  it('should say the order did not go out and take the button again when the request fails', async () => {
    await open()
    orderCallsFail = true
    await tapSubmit()
    expect(toasts()).toEqual(['下单失败，请检查网络后重试'])
    orderCallsFail = false
    await tapSubmit()
    expect(bodiesTo('/mall/order.do')).toHaveLength(2)
    await vi.waitFor(() => expect(top()?.name).toBe('pay'), WAIT)
  })

  // Course 43 asks a deposit of 0 of its 199 yuan; coupon 13 takes 50 off the balance.
  it('should take a deposit of 0 as paid and open the order\'s result, with no payment screen', async () => {
    await open('', { ...COURSE, id: 43, price: 199, prepay: 0 })
    await tapSubmit()
    await vi.waitFor(() => expect(top()?.name).toBe('payResult'), WAIT)
    const orderNo = String(top()?.options.id)
    expect((await store.dispatch('apiGetOrderDt', { orderNo })).data.data).toMatchObject({ status: 2, payStatus: 1, discount: 50, payAmount: 149 })
    expect(bodiesTo('/getSign.do')).toEqual([])
  })

  it('should keep the order and open nothing over the page the user went back to while it was posted', async () => {
    let release = () => {}
    ordersHeld = new Promise<void>((resolve) => (release = resolve))
    await open()
    await submitButton().trigger('click')
    await goBack()
    release()
    await vi.waitFor(() => expect(toasts()).toEqual(['订单已提交，可在订单中查看']), WAIT)
    expect(getCurrentPages().map((p) => p.name)).toEqual(['index'])
    expect(bodiesTo('/mall/order.do')).toHaveLength(1)
  })

  it('should place one order and say where it is when the payment screen cannot open, however often it is tapped', async () => {
    await open()
    pageLoaderControl.set('pay', null)
    await submitButton().trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['订单已提交，可在订单中查看']), WAIT)
    await submitButton().trigger('click')
    await settle()
    expect([bodiesTo('/mall/order.do').length, top()?.name, submitting()]).toEqual([1, 'confirmOrder', true])
  })

  it.each([
    ['a plain order', '', { to: 'confirmOrder' }],
    ['a joined group', '?isGroup=2&acId=5', { to: 'confirmOrder', isGroup: '2', acId: '5' }],
  ])('should send a logged-out user to the login that comes back to %s', async (_case, query, options) => {
    Object.assign(store.state.user, { userInfo: null, isLogin: false })
    await open(query)
    await tapSubmit()
    await vi.waitFor(() => expect(top()?.name).toBe('login'), WAIT)
    expect(top()?.options).toEqual(options)
    expect(getCurrentPages().map((p) => p.name)).toEqual(['index', 'login'])
    expect([toasts(), bodiesTo('/mall/order.do')]).toEqual([[], []])
  })

  it('should ask for a student and post nothing when the account has none', async () => {
    const phone = '13912340001'
    await store.dispatch('apiSendMsgCode', { phone, type: '1' })
    await store.dispatch('apiUserRegister', { username: phone, code: settingsFromEnv().smsDemoCode })
    setStorageSync('token', store.state.user.userInfo!.token)
    await open()
    expect(text('.member-row__who')).toBe('请添加上课学员')
    await tapSubmit()
    expect(toasts()).toEqual(['请先添加学员'])
    expect(bodiesTo('/mall/order.do')).toEqual([])
  })
})
