import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $on } from '@/runtime/events'
import { getCurrentPages } from '@/runtime/navigation'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { clipboardControl } from '@/platform/clipboard'
import { settings } from '@/settings'
import { resetDemo } from '@/test/demo'
import { goBack, mountScreens, openScreen, settle } from '@/test/screens'
import { NO_ANSWER_TOAST } from '@/common/noAnswer'
import { bodiesTo, recordRequests, type SentRequest } from '@/test/sentRequests'
import type { ServerResponse } from '@/types/server'
import type { userInfo } from '@/types/user'
import { settingsFromEnv } from '../../../demo-server/src/settings'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const TOKEN = 'demo-user-token-1'
const CODE = settingsFromEnv().smsDemoCode
const BIND = '/group/aliBind.do'
const WAIT = { timeout: 4000 }

let store: AppStore
let wrapper: VueWrapper
let sent: SentRequest[]
/** While set, bindings wait here until the test lets them through. */
let held: Array<() => void> | undefined
/** While set, bindings get no answer at all, as when the network is gone. */
let cutOff = false

const screen = () => wrapper.find('[data-page="bindAlipay"]')
const field = (placeholder: string) => screen().find(`input[placeholder="${placeholder}"]`)
const pages = () => getCurrentPages().map((page) => page.name)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const user = () => store.state.user.userInfo as userInfo
const serverUser = async () => ((await store.dispatch('apiUserAutoLogin', { token: TOKEN })) as ServerResponse<userInfo>).data.data!

async function fill(name: string, account: string, code = ''): Promise<void> {
  await field('输入支付宝实名认证的姓名').setValue(name)
  await field('输入支付宝账号(手机号/邮箱)').setValue(account)
  await field('请输入验证码').setValue(code)
}

async function sendCode(): Promise<void> {
  await screen().find('button.sms-code-button').trigger('click')
  await vi.waitFor(() => expect(screen().find('button.sms-code-button').text()).toBe('60秒'), WAIT)
}

async function save(): Promise<void> {
  await screen().find('.bind-alipay__save').trigger('click')
  await settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  held = undefined
  cutOff = false
  sent = recordRequests((path, send) => {
    if (!path.endsWith(BIND)) return undefined
    if (cutOff) return Promise.reject(new TypeError('Failed to fetch'))
    return held ? new Promise((resolve) => held!.push(() => resolve(send()))) : undefined
  })
  setStorageSync('token', TOKEN)
  store = buildStore()
  await store.dispatch('apiUserAutoLogin', { token: TOKEN })
  wrapper = await mountScreens(store)
})

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
  clipboardControl.reset()
})

describe('bindAlipay', () => {
  it.each<[string, [string, string, string], boolean, string]>([
    ['a name of spaces only', ['  ', 'wangli@example.com', CODE], true, '请输入真实姓名'],
    ['no account', ['王小丽', ' ', CODE], true, '请输入支付宝账号'],
    ['no code sent', ['王小丽', 'wangli@example.com', CODE], false, '请先获取短信验证码'],
    ['no code typed', ['王小丽', 'wangli@example.com', ''], true, '请输入短信验证码'],
  ])('should refuse to save with %s and send nothing', async (_case, [name, account, code], codeSent, toast) => {
    await openScreen('/pages/bindAlipay/bindAlipay')
    if (codeSent) await sendCode()
    await fill(name, account, code)
    await save()
    expect(toasts().at(-1)).toBe(toast)
    expect(bodiesTo(sent, BIND)).toEqual([])
  })

  it('should send the code to the phone on record for the binding and refuse a second send during the countdown', async () => {
    await openScreen('/pages/bindAlipay/bindAlipay')
    await sendCode()
    await screen().find('button.sms-code-button').trigger('click')
    await settle()
    expect(bodiesTo(sent, '/common/send_sms.do')).toEqual([{ phone: '13800000001', type: '6' }])
    expect(toasts()).toEqual(['发送的间隔太短啦，请稍后再试'])
  })

  it('should still bind with the code received after the countdown has ended', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], shouldAdvanceTime: true })
    await openScreen('/pages/bindAlipay/bindAlipay')
    await sendCode()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(screen().find('button.sms-code-button').text()).toBe('获取验证码')
    await fill('王小丽', 'wangli@example.com', CODE)
    await save()
    expect(bodiesTo(sent, BIND)).toEqual([{ userId: 1, aliName: '王小丽', phone: '13800000001', aliAccount: 'wangli@example.com', code: CODE }])
    expect(toasts()).toContain('绑定成功')
  })

  it('should bind once for a double tap, send name and account as typed, update the user and the masks below, and go back 1000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const raised: unknown[] = []
    $on('getAliInfo', (payload) => raised.push(payload))
    await openScreen('/pages/withDrawal/withDrawal')
    await openScreen('/pages/bindAlipay/bindAlipay')
    await sendCode()
    await fill(' 王小丽', '13912345678 ', CODE)
    const button = screen().find('.bind-alipay__save')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    const payee = { aliName: ' 王小丽', aliAccount: '13912345678 ' }
    expect(bodiesTo(sent, BIND)).toEqual([{ userId: 1, phone: '13800000001', code: CODE, ...payee }])
    expect([toasts(), raised, { aliName: user().aliName, aliAccount: user().aliAccount }]).toEqual([['绑定成功'], [payee], payee])
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(pages()).toEqual(['index', 'withDrawal']), WAIT)
    expect(wrapper.find('[data-page="withDrawal"]').findAll('.with-drawal__line').map((l) => l.text())).toEqual(['提现人： *', '支付宝：139******'])
    expect(bodiesTo(sent, BIND)).toHaveLength(1)
    expect(await serverUser()).toMatchObject(payee)
  })

  it('should say so when a binding got no answer, change nothing and send it again on the next tap', async () => {
    cutOff = true
    await openScreen('/pages/withDrawal/withDrawal')
    await openScreen('/pages/bindAlipay/bindAlipay')
    await sendCode()
    await fill('王小丽', 'wangli@example.com', CODE)
    await save()
    await vi.waitFor(() => expect(toasts()).toEqual([NO_ANSWER_TOAST]), WAIT)
    expect([user().aliName, user().aliAccount, pages()]).toEqual(['', '', ['index', 'withDrawal', 'bindAlipay']])
    cutOff = false
    await save()
    await vi.waitFor(() => expect(toasts()).toEqual([NO_ANSWER_TOAST, '绑定成功']), WAIT)
    expect(bodiesTo(sent, BIND)).toHaveLength(2)
  })

  it('should say the code is wrong and change nothing when the binding is refused', async () => {
    await openScreen('/pages/withDrawal/withDrawal')
    await openScreen('/pages/bindAlipay/bindAlipay')
    await sendCode()
    await fill('王小丽', 'wangli@example.com', '000000')
    await save()
    expect(toasts()).toEqual(['验证码错误'])
    expect([user().aliName, user().aliAccount, pages()]).toEqual(['', '', ['index', 'withDrawal', 'bindAlipay']])
    expect(wrapper.find('[data-page="withDrawal"]').findAll('.with-drawal__line').map((l) => l.text())).toEqual(['提现人：', '支付宝：'])
  })

  it('should keep the binding but go back from no other page when the user left before it was answered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await openScreen('/pages/withDrawal/withDrawal')
    await openScreen('/pages/bindAlipay/bindAlipay')
    await sendCode()
    await fill('王小丽', 'wangli@example.com', CODE)
    held = []
    await save()
    await goBack()
    held[0]()
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(pages()).toEqual(['index', 'withDrawal'])
    expect(wrapper.find('[data-page="withDrawal"]').findAll('.with-drawal__line').map((l) => l.text())).toEqual(['提现人：王*', '支付宝：wan******'])
  })

  it('should start from the current binding', async () => {
    Object.assign(user(), { aliName: '王小丽', aliAccount: 'wangli@example.com' })
    await openScreen('/pages/bindAlipay/bindAlipay')
    expect([field('输入支付宝实名认证的姓名'), field('输入支付宝账号(手机号/邮箱)')].map((f) => (f.element as HTMLInputElement).value)).toEqual(['王小丽', 'wangli@example.com'])
  })

  it('should copy the customer-service WeChat id', async () => {
    clipboardControl.set('')
    await openScreen('/pages/bindAlipay/bindAlipay')
    expect(screen().text()).toContain(`如有疑问，请联系客服微信：${settings.serviceWechat}`)
    await screen().find('.bind-alipay__copy').trigger('click')
    await settle()
    expect([clipboardControl.text, toasts()]).toEqual([settings.serviceWechat, ['复制成功']])
  })
})
