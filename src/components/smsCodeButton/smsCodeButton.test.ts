/*
 * Drives the code button through sending, counting down, refusal and remounting, with real sends
 * to the demo back-end but a faked countdown clock. A spy on the store's dispatch counts the
 * sends, and toasts() lists what the user was told. Tests wait for the label, a toast or the count
 * to change, since the answer comes over HTTP at its own pace.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { storeKey, type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import smsCodeButton from './smsCodeButton.vue'

vi.mock('@/runtime/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

// Generous: the whole suite shares the machine.
const WAIT = { timeout: 4000 }

// Registered first, so the demo data is reset while the timers are still real.
beforeEach(resetDemo)

let store: AppStore
let wrapper: VueWrapper
let sends: number

function mountButton(tel: string, type = '2'): VueWrapper {
  return mount(smsCodeButton, { props: { tel, type: type as '2' }, global: { plugins: [[store, storeKey]] } })
}

function toasts(): string[] {
  // showToast takes a bare string or an options object; both come down to the shown title.
  return vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
}

/**
 * May return before the send is answered, so callers wait for the effect they need.
 */
async function tap(): Promise<void> {
  await wrapper.trigger('click')
  await vi.waitFor(() => expect(wrapper.vm).toBeDefined(), WAIT)
}

beforeEach(() => {
  vi.clearAllMocks()
  // Only the countdown's clock is faked: the sends go over real HTTP.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  store = buildStore()
  sends = 0
  // The real dispatch is bound before the spy takes its place; calling store.dispatch inside the
  // spy would call the spy again without end.
  const send = store.dispatch.bind(store)
  vi.spyOn(store, 'dispatch').mockImplementation((type: unknown, payload?: unknown) => {
    // Counts attempts, refused ones included; every action still goes through to the real store.
    if (type === 'apiSendMsgCode') sends += 1
    return send(type as string, payload)
  })
})

afterEach(() => {
  // Unmounted while the clock is still faked, so that the button clears its interval with the same
  // faked functions that started it.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('smsCodeButton', () => {
  it('should count from 60秒 down to 1秒 and then offer a new code', async () => {
    wrapper = mountButton('13800000001')
    await tap()
    await vi.waitFor(() => expect(wrapper.text()).toBe('60秒'), WAIT)
    expect(wrapper.emitted('sent')).toHaveLength(1)
    // 60 - 59 leaves 1 on the label; the next 1000 ms end the countdown.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(wrapper.text()).toBe('1秒')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.text()).toBe('获取验证码')
  })

  it('should send nothing and say so when tapped again during the countdown', async () => {
    wrapper = mountButton('13800000001')
    await tap()
    await vi.waitFor(() => expect(wrapper.text()).toBe('60秒'), WAIT)
    await tap()
    // The one toast comes from the second tap, and the count stays at the first send.
    expect([sends, toasts()]).toEqual([1, ['发送的间隔太短啦，请稍后再试']])
  })

  it('should send one code when tapped twice while the send is pending', async () => {
    wrapper = mountButton('13800000001')
    await wrapper.trigger('click')
    // No wait between the taps, so the second meets a send without an answer. It is swallowed
    // silently, unlike a tap during the countdown, which gets a toast.
    await wrapper.trigger('click')
    await vi.waitFor(() => expect(wrapper.text()).toBe('60秒'), WAIT)
    expect([sends, toasts()]).toEqual([1, []])
  })

  it('should send one code when the screen is left and opened again while the send is pending, and count there', async () => {
    wrapper = mountButton('13800000001')
    await wrapper.trigger('click')
    wrapper.unmount()
    wrapper = mountButton('13800000001')
    await wrapper.trigger('click')
    await vi.waitFor(() => expect(wrapper.text()).toBe('60秒'), WAIT)
    // The send began on the first button, yet the second one reports it: a single "sent" event
    // without arguments.
    expect([sends, toasts(), wrapper.emitted('sent')]).toEqual([1, [], [[]]])
  })

  it('should stay ready for a new send when the send is refused', async () => {
    // The back-end refuses a purpose it does not know.
    wrapper = mount(smsCodeButton, { props: { tel: '13800000001', type: '7' as never }, global: { plugins: [[store, storeKey]] } })
    await tap()
    await vi.waitFor(() => expect(toasts()).toEqual(['验证码发送失败,验证码类型错误']), WAIT)
    expect(wrapper.text()).toBe('获取验证码')
    await tap()
    // A refusal starts no countdown, so the second tap sends again at once.
    await vi.waitFor(() => expect(sends).toBe(2), WAIT)
  })

  it.each([
    ['no number', '', '请输入手机号码'],
    ['a number starting with 12', '12345678901', '请输入正确的手机号'],
  ])('should refuse %s without sending', async (_case, tel, toast) => {
    wrapper = mountButton(tel)
    await tap()
    expect([sends, toasts()]).toEqual([0, [toast]])
  })

  // The countdown belongs to a phone and purpose together: after 3 seconds the same pair shows 60
  // - 3 = 57, while changing either one gives a button that is ready.
  it.each<[string, string, string, string, number]>([
    ['the same phone and purpose', '13800000001', '2', '57秒', 1],
    ['another phone', '13800000002', '2', '获取验证码', 2],
    ['another purpose', '13800000001', '3', '获取验证码', 2],
  ])('should go on counting for %s on a button mounted again, sending nothing meanwhile', async (_case, tel, type, label, sent) => {
    wrapper = mountButton('13800000001')
    await tap()
    await vi.waitFor(() => expect(wrapper.text()).toBe('60秒'), WAIT)
    wrapper.unmount()
    vi.advanceTimersByTime(3000)
    wrapper = mountButton(tel, type)
    await flushPromises()
    expect(wrapper.text()).toBe(label)
    // A button that takes over a running countdown emits "sent" by itself, before it is tapped.
    expect(wrapper.emitted('sent')?.length ?? 0).toBe(label === '57秒' ? 1 : 0)
    await tap()
    await vi.waitFor(() => expect(wrapper.text()).toBe(label === '57秒' ? '57秒' : '60秒'), WAIT)
    // One is the first button's send alone; two adds the send of the remounted button.
    expect(sends).toBe(sent)
  })

  it('should stop counting when its screen closes', async () => {
    wrapper = mountButton('13800000001')
    await tap()
    await vi.waitFor(() => expect(wrapper.text()).toBe('60秒'), WAIT)
    wrapper.unmount()
    // Only intervals are faked, so zero means that the countdown's interval was cleared; timeouts
    // are not counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
