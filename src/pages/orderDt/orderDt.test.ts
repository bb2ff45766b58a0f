/*
 * Runs the order detail page inside the mounted app, with the demo back-end answering every action
 * a test does not script. The store's dispatch is spied on in each test: answer() replaces the
 * reply of one action, sent() lists what an action received, and realDispatch keeps the way to the
 * original. Tests then look at the page's text, the modal and the page stack. Raising
 * 'shuxingOrder' makes an open page load its order again, which is how the reload cases are
 * played. Several cases hold an answer back behind a promise to fix the order in which things
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { SettledCall } from '@/store/settledCall'
import { $on } from '@/runtime/events'
import { globalData } from '@/runtime/globalData'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { pullDown } from '@/runtime/testing'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { setStorageSync } from '@/runtime/storage'
import { demoOrigin, resetDemo } from '@/test/demo'
import { NO_ANSWER_TOAST } from '@/common/noAnswer'
import { goBack, mountScreens, openScreen, payloadsOf, raiseAndSettle, settle } from '@/test/screens'

let store: AppStore
let wrapper: VueWrapper
let dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>
let realDispatch: AppStore['dispatch']

/**
 * The last match is the page on top, which matters when a test opens a second order above the
 * first.
 */
const page = () => wrapper.findAll('[data-page="orderDt"]').at(-1)!
const texts = (selector: string): string[] => page().findAll(selector).map((n) => n.text())
const top = () => getCurrentPages().at(-1)!
/**
 * The modal is looked up in the whole document, not in the wrapper. An empty string means that no
 * modal is open.
 */
const modalText = (): string => document.querySelector('.zv-modal__text')?.textContent?.trim() ?? ''
const stub = (name: string) => defineComponent({ name, setup: () => () => h('p', name) })

async function tapButton(text: string): Promise<void> {
  const button = page().findAll('.order-dt__button').find((b) => b.text() === text)
  // Fails with the label that was sought, which tells more than an error on undefined would.
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await settle()
}

// Answers one action with a fixture, the rest from the demo back-end.
// A settled dispatch gets its answer as the action would give it.
function answer(action: string, reply: () => Promise<unknown>): void {
  dispatch.mockImplementation(((type: string, payload?: unknown) => {
    // Other actions go to the bound original. Going through store.dispatch would end up in this
    // mock again.
    if (type !== action) return realDispatch(type, payload)
    const replied = reply()
    // A settled dispatch never rejects: a rejection becomes { ok: false, failure }. A plain
    // dispatch gets the promise untouched, so it can still reject.
    return payload instanceof SettledCall ? replied.then((response) => ({ ok: true, response }), (failure: unknown) => ({ ok: false, failure })) : replied
  }) as AppStore['dispatch'])
}

// What an action was sent, a settled dispatch unwrapped.
const sent = (action: string) => payloadsOf(dispatch, action).map((p) => (p instanceof SettledCall ? p.payload : p))

/**
 * Gives a function, not a promise, so that each dispatch of the action gets an answer of its own.
 */
const course = (data: unknown) => () => Promise.resolve({ data: { code: 1, data } })

beforeEach(async () => {
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1, imid: 'user1' }, isLogin: true })
  wrapper = await mountScreens(store)
  // The pages this one leads to are stubs, so a test can check that they opened, and with which
  // options, without running their code.
  for (const name of ['pay', 'login', 'conversationDt', 'myGroupDetail', 'qrCode'] as const) pageLoaderControl.set(name, stub(name))
  // Has to be bound before the next line installs the spy, otherwise it would point at the spy
  // itself.
  realDispatch = store.dispatch.bind(store)
  dispatch = vi.spyOn(store, 'dispatch') as unknown as typeof dispatch
})

afterEach(() => {
  vi.useRealTimers()
  wrapper.unmount()
  pageLoaderControl.reset()
  // globalData outlives a test, so a flag left here would let the next test open a chat without an
  // IM login.
  delete globalData.TIM_SDK_READY
})

describe('orderDt', () => {
  it('should show a paid deposit of an open trial with its experience code, and drop the code once the shop takes the trial', async () => {
    await openScreen('/pages/orderDt/orderDt?id=D202601010020')
    expect(texts('.order-dt__amount')).toEqual(['待付尾款:￥2680', '已付预约金:￥200已付'])
    expect(texts('.order-dt__button')).toEqual(['申请退款', '付尾款'])
    expect(page().find('.tt-bar .icon-share').exists()).toBe(true)
    const code = page().find('.experience-code__code').text()
    expect(code).toMatch(/^EX\d{6}$/)
    expect(texts('.order-dt__chip').length).toBeGreaterThan(0)
    // The course's own guarantees have replaced the placeholder chip.
    expect(texts('.order-dt__chip')).not.toContain('未消费退款')

    await raiseAndSettle('shuxingOrder', undefined)
    // Two loads of the order have run by now, yet the code was requested once: a code already
    // shown is not fetched again.
    expect(sent('apiGetEpCode')).toEqual([20])
    await page().find('.experience-code__qr').trigger('click')
    await settle()
    expect([top().name, top().options.code]).toEqual(['qrCode', code])
    // Plays the shop's side by handing the code to the demo back-end, which marks the trial as
    // taken. The page learns of it only through the reload below.
    const taken = await fetch(`${demoOrigin()}/__demo/trial`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ code }) })
    expect(((await taken.json()) as { code: number }).code).toBe(1)
    await raiseAndSettle('shuxingOrder', undefined)
    expect(page().find('.experience-code').exists()).toBe(false)
    expect(sent('apiGetEpCode')).toEqual([20])
  })

  it('should show the placeholder until the order arrives, and keep it when the order is refused', async () => {
    answer('apiGetOrderDt', () => Promise.reject({ data: { code: 0, msg: '订单不存在' } }))
    await openScreen('/pages/orderDt/orderDt?id=D202601010001')
    // The placeholder order has status 0, the shop name '店铺名' and no amounts. With no order there
    // is no course to ask for either, hence the empty list of course requests.
    expect(page().find('.order-shop-row__name').text()).toBe('店铺名')
    expect(texts('.order-dt__chip')).toEqual(['未消费退款'])
    expect(sent('apiGetGoodDetailById')).toEqual([])
  })

  it('should keep the earlier order when a reload is refused', async () => {
    await openScreen('/pages/orderDt/orderDt?id=D202601010001')
    expect(texts('.order-dt__amount')).toEqual(['待付预约金:￥100'])
    answer('apiGetOrderDt', () => Promise.reject({ data: { code: 0, msg: '网络错误' } }))
    await raiseAndSettle('shuxingOrder', undefined)
    expect(texts('.order-dt__amount')).toEqual(['待付预约金:￥100'])
    // Minutes are rounded down, so a single second gone since the order was created turns 30 into
    // 29.
    expect(page().find('.order-dt__djs').text()).toMatch(/^00小时(29|30)分钟后自动关闭$/)
  })

  it('should show no closing text at first without time left to pay, and keep the earlier one on a later load without it', async () => {
    // Takes the real answer and sets only its remaining time to 0, for which closingText gives
    // undefined. The inner dispatch uses a plain payload, so it resolves to the raw response,
    // which answer() then wraps.
    const withoutTime = () => answer('apiGetOrderDt', () =>
      (realDispatch('apiGetOrderDt', { orderNo: 'D202601010003' }) as Promise<{ data: { data: { left_paytime: number } } }>).then((response) => {
        response.data.data.left_paytime = 0
        return response
      }))
    withoutTime()
    await openScreen('/pages/orderDt/orderDt?id=D202601010003')
    // The clock box depends on the status alone, so it shows even while there is no text to put in
    // it.
    expect(page().find('.order-dt__clock').exists()).toBe(true)
    expect(page().find('.order-dt__djs').text()).toBe('')
    dispatch.mockImplementation(realDispatch as never)
    await raiseAndSettle('shuxingOrder', undefined)
    const text = page().find('.order-dt__djs').text()
    expect(text).toMatch(/^00小时(29|30)分钟后自动关闭$/)
    withoutTime()
    await raiseAndSettle('shuxingOrder', undefined)
    // A load without remaining time must leave the text of the load before it standing, not blank
    // it.
    expect(page().find('.order-dt__djs').text()).toBe(text)
  })

  it('should show the answer of the latest reload when an earlier one arrives after it', async () => {
    await openScreen('/pages/orderDt/orderDt?id=D202601010001')
    let release = (): void => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    let calls = 0
    dispatch.mockImplementation(((type: string, payload?: unknown) => {
      // The count goes up only for apiGetOrderDt, as the left side is checked first. Opening the
      // page came before this mock, so call 1 is the first reload, which waits at the gate, and
      // call 2 passes straight through.
      if (type !== 'apiGetOrderDt' || (calls += 1) > 1) return realDispatch(type, payload)
      return gate.then(() => realDispatch(type, payload)).then((settled) => {
        const answer = settled as { ok: true; response: { data: { data: Record<string, unknown> } } }
        // Status 8 marks the late answer: a closed order has no amount rows, so the check at the
        // end would find an empty list if this answer were shown.
        answer.response.data.data = { ...answer.response.data.data, status: 8 }
        return answer
      })
    }) as AppStore['dispatch'])
    await raiseAndSettle('shuxingOrder', undefined)
    await raiseAndSettle('shuxingOrder', undefined)
    release()
    await settle()
    expect(texts('.order-dt__amount')).toEqual(['待付预约金:￥100'])
  })

  it('should show the empty order box for an unknown order number and ask for no course', async () => {
    await openScreen('/pages/orderDt/orderDt?id=D404')
    expect(page().find('.empty-box').text()).toBe('暂无订单')
    expect(sent('apiGetGoodDetailById')).toEqual([])
  })

  // orderFromAnswer accepts only a plain object. A list is an object to typeof as well, so it
  // needs its own case.
  it.each<[string, unknown]>([
    ['a list', [{ status: 1 }]],
    ['a text', 'D202601010001'],
  ])('should take an order answered as %s for an unknown one', async (_case, data) => {
    answer('apiGetOrderDt', () => Promise.resolve({ data: { code: 1, data } }))
    await openScreen('/pages/orderDt/orderDt?id=D202601010001')
    expect(page().find('.empty-box').text()).toBe('暂无订单')
  })

  it('should show an order whose answer lacks its amounts, shop and coupon list, and a course whose guarantees are no list', async () => {
    // Each wrong type takes its own fallback: the missing amounts become 0, the shop 'shop'
    // becomes one with an empty name, and the coupons 'none' become an empty list. The guarantees
    // 'all' also become an empty list, which clears the chips, unlike a course answered as null,
    // which keeps them.
    const replies: Record<string, unknown> = {
      apiGetOrderDt: { orderNo: 'D1', status: 2, courseId: 1, store: 'shop', coupons: 'none' },
      apiGetGoodDetailById: { protectList: 'all' },
    }
    dispatch.mockImplementation(((type: string, payload?: unknown) =>
      type in replies ? Promise.resolve({ ok: true, response: { data: { code: 1, data: replies[type] } } }) : realDispatch(type, payload)) as AppStore['dispatch'])
    await openScreen('/pages/orderDt/orderDt?id=D1')
    expect([texts('.order-dt__amount'), texts('.order-dt__coupon'), texts('.order-dt__chip'), page().find('.order-shop-row__name').text()])
      .toEqual([['待付尾款:￥0', '已付预约金:￥0已付'], [], [], ''])
    expect(texts('.order-dt__row')).toContain('订单编号：D1')
  })

  it('should show a closed group order with only "拼团详情", which opens the group with the order\'s status', async () => {
    await openScreen('/pages/orderDt/orderDt?id=D202601010026')
    expect(page().find('.order-dt__status').text()).toBe('该订单已超时关闭')
    expect(texts('.order-dt__button')).toEqual(['拼团详情'])
    await tapButton('拼团详情')
    // Options travel through the page's URL, so the group id 4 and the status 8 come back as
    // strings.
    expect([top().name, top().options.id, top().options.stay]).toEqual(['myGroupDetail', '4', '8'])
  })

  it('should show two coupons in the answer\'s order, the total less both, and an empty student', async () => {
    await openScreen('/pages/orderDt/orderDt?id=D202601010027')
    const rows = texts('.order-dt__row')
    // The coupons of 20 and 50 are both taken off, which leaves 1910.00. The total has two
    // decimals while the coupon amounts are shown as they come.
    expect(rows.filter((r) => r.startsWith('订单总计'))).toEqual(['订单总计：￥1910.00'])
    expect(texts('.order-dt__coupon')).toEqual(['优惠券：￥20', '优惠券：￥50'])
    await openScreen('/pages/orderDt/orderDt?id=D202601010028')
    expect(page().find('.order-dt__member-name').text()).toBe('')
    expect(page().find('.order-dt__member-phone').text()).toBe('联系电话:')
  })

  // A string outcome is the text of the refusal modal, and an object holds the options of the
  // payment page. Deletion wins over a course that is still running, and a refused or null course
  // counts as deleted. After a paid deposit the text also points to a refund.
  it.each<[string, string, (() => void) | undefined, string | Record<string, string>]>([
    ['a deleted course, deposit', 'D202601010021', undefined, '该课程已删除，无法购买'],
    ['a deleted course, balance', 'D202601010022', undefined, '该课程已删除，无法购买，请申请退'],
    ['an off-sale course, deposit', 'D202601010023', undefined, '该课程已下架，无法购买'],
    ['an off-sale course, balance', 'D202601010024', undefined, '该课程已下架，无法购买，请申请退'],
    ['a course deleted but still running', 'D202601010001', () => answer('apiGetGoodDetailById', course({ isDelete: 1, running: 1 })), '该课程已删除，无法购买'],
    ['a refused course', 'D202601010001', () => answer('apiGetGoodDetailById', () => Promise.reject({ data: { code: 0, msg: '课程不存在' } })), '该课程已删除，无法购买'],
    ['a course answered as null', 'D202601010002', () => answer('apiGetGoodDetailById', course(null)), '该课程已删除，无法购买，请申请退'],
    ['a deposit on sale', 'D202601010001', undefined, { id: 'D202601010001' }],
    ['a balance on sale', 'D202601010002', undefined, { id: 'D202601010002', paytype: '1' }],
    ['a full price on sale', 'D202601010003', undefined, { id: 'D202601010003' }],
  ])('should check %s before a payment', async (_case, orderNo, script, outcome) => {
    await openScreen(`/pages/orderDt/orderDt?id=${orderNo}`)
    // Runs once the page has loaded, so the scripted course reaches only the check made on the
    // tap.
    script?.()
    const button = texts('.order-dt__button').find((t) => t.startsWith('付'))!
    await tapButton(button)
    if (typeof outcome === 'string') {
      expect(modalText()).toBe(outcome)
      expect(top().name).toBe('orderDt')
    } else {
      expect(top().name).toBe('pay')
      // An exact comparison, so it also proves that paytype is sent for a balance and left out for
      // a deposit or a full price.
      expect(top().options).toEqual({ url: 'pay', ...outcome })
    }
  })

  it('should open no payment when the user went back before the course check answered', async () => {
    await openScreen('/pages/orderDt/orderDt?id=D202601010003')
    let release = (): void => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    answer('apiGetGoodDetailById', () => gate.then(() => ({ data: { code: 1, data: { isDelete: 0, running: 1 } } })))
    await tapButton('付全款')
    await goBack()
    // The check succeeds only after the page has gone. A payment page opened now would land on top
    // of the index.
    release()
    await settle()
    expect(getCurrentPages().map((p) => p.name)).toEqual(['index'])
  })

  it('should say the course check got no answer, call the course nothing, and check again on the next tap', async () => {
    await openScreen('/pages/orderDt/orderDt?id=D202601010001')
    // A failure without data means that no answer came, whereas the refusals above carry a code
    // and a message. It says nothing about the course, so a toast is expected and no modal.
    answer('apiGetGoodDetailById', () => Promise.reject({ errMsg: 'request:fail Failed to fetch', data: undefined, config: {} }))
    await tapButton('付预约金')
    expect([document.body.textContent, modalText(), top().name]).toEqual([expect.stringContaining(NO_ANSWER_TOAST), '', 'orderDt'])
    dispatch.mockImplementation(realDispatch)
    await tapButton('付预约金')
    expect(top().name).toBe('pay')
  })

  it('should keep the chips of the placeholder when the course is answered as null', async () => {
    // Scripted before the page opens, so that it hits the course request that fills the chips.
    answer('apiGetGoodDetailById', course(null))
    await openScreen('/pages/orderDt/orderDt?id=D202601010002')
    expect(texts('.order-dt__chip')).toEqual(['未消费退款'])
  })

  it('should check the course once and open one payment on a double tap', async () => {
    await openScreen('/pages/orderDt/orderDt?id=D202601010003')
    const button = page().findAll('.order-dt__button').find((b) => b.text() === '付全款')!
    await button.trigger('click')
    // No settle() between the first two taps, so the second comes while the check is still
    // running. The third comes after the payment page has opened and must not open another.
    await button.trigger('click')
    await settle()
    await button.trigger('click')
    await settle()
    // userId 0 singles out the check before a payment from the course request made when the page
    // loads.
    expect(sent('apiGetGoodDetailById').filter((p) => (p as { userId: number }).userId === 0)).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.name)).toEqual(['index', 'orderDt', 'pay'])
  })

  it('should share the order\'s course as kind 6', async () => {
    const shared: unknown[] = []
    $on('showShare', (payload) => shared.push(payload))
    await openScreen('/pages/orderDt/orderDt?id=D202601010020')
    await page().find('.tt-bar__button').trigger('click')
    expect(shared).toEqual([{ type: 6, id: 1 }])
  })

  it('should count one consultation and open one chat with the shop on a double tap', async () => {
    // Marks the IM client as ready, so the chat can open without a login being scripted.
    globalData.TIM_SDK_READY = true
    await openScreen('/pages/orderDt/orderDt?id=D202601010020')
    await page().find('.order-dt__message').trigger('click')
    await page().find('.order-dt__message').trigger('click')
    await settle()
    // The second tap must not add to the count, which is why the whole list of calls is compared.
    expect(sent('apiPostTongji')).toEqual([{ storeId: 1, type: 2, userId: 1 }])
    expect(top().name).toBe('conversationDt')
    expect(top().options).toMatchObject({ cvid: 'C2Cshop_1', toImId: 'shop_1', sname: '金陵琴韵艺术中心', sid: '1' })
  })

  it('should open no chat when the user went back during the IM login', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    answer('timLogin', () => Promise.resolve({ data: {} }))
    await openScreen('/pages/orderDt/orderDt?id=D202601010020')
    await page().find('.order-dt__message').trigger('click')
    await settle()
    await goBack()
    // The async variant lets promise callbacks run between timers, so a chat still waiting for the
    // IM login would get its chance to open here.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(getCurrentPages().map((p) => p.name)).toEqual(['index'])
  })

  it('should open the login for a user logged out, and load the order once logged in', async () => {
    Object.assign(store.state.user, { userInfo: null, isLogin: false })
    await openScreen('/pages/orderDt/orderDt?id=D202601010001')
    expect(top().name).toBe('login')
    expect(sent('apiGetOrderDt')).toEqual([])
    // The page was never left, so the order must load because the login state changed, without
    // opening the page again.
    Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
    await settle()
    expect(sent('apiGetOrderDt')).toEqual([{ orderNo: 'D202601010001' }])
  })

  it('should reload the order 1500 ms after a pull-down', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    try {
      await openScreen('/pages/orderDt/orderDt?id=D202601010001')
      await pullDown(wrapper, 'orderDt')
      // Still the request from opening: the pull alone loads nothing until the delay has passed.
      expect(sent('apiGetOrderDt')).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(PULL_DOWN_DELAY)
      await settle()
      expect(sent('apiGetOrderDt')).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })
})
