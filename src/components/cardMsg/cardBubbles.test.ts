/*
 * Mounts the chat bubbles with a built store over the demo back-end and checks what they show and
 * which page a tap opens. Only navigation and toasts are mocked, so the back-end's answer decides
 * whether a card shows its record, a "missing" text or its loading text. The bubble helper mounts
 * a component, waits for things to settle and keeps the wrapper for afterEach to unmount. Whatever
 * a request depends on, such as the token, has to be in place before bubble is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { storeKey, type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { toPage } from '@/common/navigation'
import { resetDemo } from '@/test/demo'
import { payloadsOf, settle } from '@/test/screens'
import reminderMsg from '@/components/reminderMsg/reminderMsg.vue'
import orderMsg from '@/components/orderMsg/orderMsg.vue'
import goodMsg from '@/components/goodMsg/goodMsg.vue'
import couponMsg from '@/components/couponMsg/couponMsg.vue'
import textMsg from '@/components/textMsg/textMsg.vue'
import imgMsg from '@/components/imgMsg/imgMsg.vue'
import userPic from '@/static/userPic.svg'
import type { imMessage } from '@/types/im'

vi.mock('@/common/navigation', () => ({ toPage: vi.fn() }))
// The rest of the module stays real through `original`; only showToast is replaced, so its calls
// can be checked.
vi.mock('@/runtime/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

let store: AppStore
let wrapper: VueWrapper

/**
 * Defaults to an incoming custom message, the form a card takes; text and picture cases pass their
 * own type, and the flow when the side matters.
 */
function message(payload: object, type = 'TIMCustomElem', flow: 'in' | 'out' = 'in'): imMessage {
  return { ID: 'm1', type, conversationID: 'C2Cshop_1', from: 'shop_1', to: 'user1', flow, time: 0, payload, isRead: false } as imMessage
}

async function bubble(component: Component, item: imMessage, profiles: object = {}): Promise<VueWrapper> {
  // The store is installed under storeKey, the key it has to be provided under for useStore to
  // find it.
  wrapper = mount(component, { props: { item, ...profiles }, global: { plugins: [[store, storeKey]] } })
  // Without this wait the assertions would see the card before its answer has come, still in the
  // loading state.
  await settle()
  return wrapper
}

/**
 * `data` names the kind of card, `description` the record it refers to; cardDescription reads the
 * latter.
 */
const card = (data: string, description: string) => message({ data, description })

beforeEach(async () => {
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  // The signed-in user is written straight into the state, so no login request runs before a case.
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
})

afterEach(() => {
  // The optional call covers a case that fails before anything was mounted.
  wrapper?.unmount()
  vi.clearAllMocks()
})

describe('card bubbles', () => {
  // Expected texts have no spaces because the case strips all whitespace, which runs labels,
  // amounts and button words together. The order with a balance due shows the amount to pay
  // (1830), the paid one its price (2880).
  it.each<[string, Component, string, string, string]>([
    ['a reminder', reminderMsg, 'reminder', 'D202601010001', '亲，您有一笔订单待支付古筝入门集体班待支付预约金：￥100付款'],
    ['an order with the balance due', orderMsg, 'order', 'D202601010002', '订单编号：D202601010002声乐流行唱法待支付尾款：￥1830查看订单'],
    ['a paid order', orderMsg, 'order', 'D202601010005', '订单编号：D202601010005少儿钢琴启蒙一对一已支付：￥2880查看订单'],
    ['a course', goodMsg, 'good', '2', '商品信息：古筝入门集体班价格：￥1680查看商品'],
    ['a coupon', couponMsg, 'coupon', 'https://x.test/rcv?id=1', '领取你的专属优惠券满500元减50元Ostrel券'],
  ])('should show %s once its record is found', async (_case, component, data, description, shown) => {
    const found = await bubble(component, card(data, description))
    expect(found.text().replace(/\s+/g, '')).toBe(shown)
  })

  // The first four rows get an answer without a usable record. The last has no "=" in its
  // reference, so couponIdOf yields no id and the card keeps its loading text.
  it.each<[string, Component, string, string, string]>([
    ['an order the server does not know', orderMsg, 'order', 'D404', '该订单不存在'],
    ['a course the server does not know', goodMsg, 'good', '999', '该商品不存在'],
    ['a coupon the server does not know', couponMsg, 'coupon', 'id=404', '该优惠券不存在'],
    ['an order of another user, as one it does not know', reminderMsg, 'reminder', 'D202601010050', '该订单不存在'],
    ['a coupon reference without an id', couponMsg, 'coupon', 'coupon', '优惠券加载中'],
  ])('should show %s as "%s"', async (_case, component, data, description, shown) => {
    const shownCard = await bubble(component, card(data, description))
    expect(shownCard.text()).toBe(shown)
    expect(shownCard.find('button').exists()).toBe(false)
  })

  it('should tell why a refused card stays loading', async () => {
    // The token changes before mounting because useCardRecord sends its request during setup. A
    // refused request returns early there, so the state stays at loading rather than turning to
    // missing.
    setStorageSync('token', 'expired-token')
    const refused = await bubble(reminderMsg, card('reminder', 'D202601010001'))
    expect(refused.text()).toBe('订单消息加载中')
    expect(showToast).toHaveBeenCalledWith({ title: '订单获取失败,登录已失效，请重新登录', icon: 'none' })
  })

  it('should ask for its record once, however often it is drawn again', async () => {
    const dispatch = vi.spyOn(store, 'dispatch')
    const shown = await bubble(orderMsg, card('order', 'D202601010005'))
    // A new avatar forces a redraw; a request tied to drawing would show up as a second entry in
    // the payload list.
    await shown.setProps({ myInfo: { avatar: 'https://x.test/a.png' } })
    await settle()
    expect(payloadsOf(dispatch as never, 'apiGetOrderDt')).toEqual([expect.objectContaining({ payload: { orderNo: 'D202601010005' } })])
  })

  // The course and coupon ids are expected as numbers, although the card messages carry them as
  // text.
  it.each<[string, Component, string, string, string, object]>([
    ['pays a reminder', reminderMsg, 'reminder', 'D202601010001', 'button', { url: 'pay', id: 'D202601010001' }],
    ['opens an order', orderMsg, 'order', 'D202601010005', 'button', { url: 'orderDt', id: 'D202601010005' }],
    ['opens a course', goodMsg, 'good', '2', 'button', { url: 'goodDetail', id: 2 }],
    ['takes a coupon', couponMsg, 'coupon', 'x=1', '.coupon-msg', { url: 'rcvCoupon', id: 1 }],
  ])('should open the page that %s', async (_case, component, data, description, target, page) => {
    const shown = await bubble(component, card(data, description))
    await shown.find(target).trigger('click')
    // The second tap follows at once, and the list below holds a single call, so a double tap must
    // not open the page twice.
    await shown.find(target).trigger('click')
    expect((toPage as Mock).mock.calls).toEqual([[page]])
  })
})

describe('text and picture bubbles', () => {
  it('should show markup in a text as typed and only table pictures as images', async () => {
    const shown = await bubble(textMsg, message({ text: '<img src=x onerror=alert(1)>[微笑]' }, 'TIMTextElem'))
    expect(shown.text()).toBe('<img src=x onerror=alert(1)>')
    // The typed tag adds no image of its own: the two found are the default avatar, as no profile
    // is passed, and the emoji that replaces [微笑].
    expect(shown.findAll('img').map((img) => img.attributes('src'))).toEqual([userPic, '/emoji/smile.svg'])
  })

  // The scheme decides: web addresses and paths on the app's own origin are drawn, script and data
  // addresses leave the picture element out.
  it.each([
    ['a web address', 'https://x.test/p.png', true],
    ['an address on the app origin', '/file/a.png', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
  ])('should draw a picture from %s only when it is safe', async (_case, url, drawn) => {
    const shown = await bubble(imgMsg, message({ imageInfoArray: [{ url, width: 0, height: 0 }] }, 'TIMImageElem'))
    expect(shown.find('.img-msg__picture').exists()).toBe(drawn)
  })

  // An incoming message takes its avatar from toInfo, an outgoing one from myInfo. The last row
  // shows a script address giving way to the default picture.
  it.each([
    ['in', { toInfo: { avatar: 'https://x.test/shop.png' }, myInfo: { avatar: 'https://x.test/me.png' } }, 'msg-row--in', 'https://x.test/shop.png'],
    ['out', { toInfo: { avatar: 'https://x.test/shop.png' }, myInfo: { avatar: 'https://x.test/me.png' } }, 'msg-row--out', 'https://x.test/me.png'],
    ['in', { toInfo: { avatar: 'javascript:alert(1)' } }, 'msg-row--in', userPic],
  ] as const)('should put a message of flow "%s" on its side with its sender avatar', async (flow, profiles, side, avatar) => {
    const shown = await bubble(textMsg, message({ text: 'hi' }, 'TIMTextElem', flow), profiles)
    expect(shown.find('.msg-row').classes()).toContain(side)
    expect(shown.find('.msg-row__avatar').attributes('src')).toContain(avatar)
  })
})
