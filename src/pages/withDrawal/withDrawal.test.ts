import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $emit, $on } from '@/runtime/events'
import { getCurrentPages } from '@/runtime/navigation'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { goBack, mountScreens, openScreen, settle } from '@/test/screens'
import { NO_ANSWER_TOAST } from '@/common/noAnswer'
import { bodiesTo, recordRequests, type SentRequest } from '@/test/sentRequests'
import type { ServerResponse } from '@/types/server'
import type { userInfo } from '@/types/user'
import { settingsFromEnv } from '../../../demo-server/src/settings'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const TOKEN = 'demo-user-token-1'
const PHONE = '13800000001'
const CODE = settingsFromEnv().smsDemoCode
const FETCH = '/group/fetch.do'
const WAIT = { timeout: 4000 }

let store: AppStore
let wrapper: VueWrapper
let sent: SentRequest[]
/** Stands in for the server's answer to a withdrawal while set. */
let withdrawalAnswer: Record<string, unknown> | undefined
/** While set, withdrawals wait here until the test lets them through. */
let held: Array<() => void> | undefined
/** While set, withdrawals get no answer at all, as when the network is gone. */
let cutOff = false

const screen = () => wrapper.find('[data-page="withDrawal"]')
const input = () => screen().find('input.with-drawal__input')
const payee = () => screen().findAll('.with-drawal__line').map((line) => line.text())
const pages = () => getCurrentPages().map((page) => page.name)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const user = () => store.state.user.userInfo as userInfo

async function confirm(): Promise<void> {
  await screen().find('.with-drawal__button').trigger('click')
  await settle()
}

async function bindOnServer(): Promise<void> {
  await store.dispatch('apiSendMsgCode', { phone: PHONE, type: '6' })
  await store.dispatch('apiBindAlipay', { userId: 1, aliName: '王小丽', phone: PHONE, aliAccount: 'wangli@example.com', code: CODE })
  await store.dispatch('apiUserAutoLogin', { token: TOKEN })
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  withdrawalAnswer = undefined
  held = undefined
  cutOff = false
  sent = recordRequests((path, send) => {
    if (!path.endsWith(FETCH)) return undefined
    if (cutOff) return Promise.reject(new TypeError('Failed to fetch'))
    const answer = withdrawalAnswer ? Promise.resolve(new Response(JSON.stringify(withdrawalAnswer), { headers: { 'content-type': 'application/json' } })) : send()
    return held ? new Promise((resolve) => held!.push(() => resolve(answer))) : answer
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
})

describe('withDrawal without a bound account', () => {
  it('should open bindAlipay from "确认提现" even with an empty amount, and say nothing', async () => {
    await openScreen('/pages/withDrawal/withDrawal')
    expect(payee()).toEqual(['提现人：', '支付宝：'])
    await confirm()
    await vi.waitFor(() => expect(pages()).toEqual(['index', 'withDrawal', 'bindAlipay']), WAIT)
    expect(toasts()).toEqual([])
    expect(bodiesTo(sent, FETCH)).toEqual([])
  })
})

describe('withDrawal with a bound account', () => {
  beforeEach(bindOnServer)

  it('should show the payee masked', async () => {
    await openScreen('/pages/withDrawal/withDrawal')
    expect(payee()).toEqual(['提现人：王*', '支付宝：wan******'])
  })

  it.each<[number, string, unknown[], string[]]>([
    [12.5, '12.5', [12.5], ['提现成功']],
    [0, '0', [], ['提现金额不能小于0.1元']],
    [100, '100', [100], ['提现成功']],
  ])('should put a balance of %s into the field as "%s" and check it as typed', async (balance, shown, amounts, told) => {
    user().amount = balance
    await openScreen('/pages/withDrawal/withDrawal')
    await screen().find('.with-drawal__all').trigger('click')
    expect((input().element as HTMLInputElement).value).toBe(shown)
    await confirm()
    expect(bodiesTo(sent, FETCH).map((b) => b.amount)).toEqual(amounts)
    expect(toasts()).toEqual(told)
  })

  it('should empty the field with the clear icon', async () => {
    await openScreen('/pages/withDrawal/withDrawal')
    await input().setValue('12')
    await screen().find('.with-drawal__clear').trigger('click')
    expect([(input().element as HTMLInputElement).value, screen().find('.with-drawal__clear').exists()]).toEqual(['', false])
  })

  it('should send one withdrawal for a double tap, say "提现成功", raise tixian and open the records 1000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const raised: unknown[] = []
    $on('tixian', (payload) => raised.push(payload))
    await openScreen('/pages/withDrawal/withDrawal')
    await input().setValue(' 12.5 ')
    const button = screen().find('.with-drawal__button')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(bodiesTo(sent, FETCH)).toEqual([{ userId: 1, amount: 12.5 }])
    expect([toasts(), raised, pages()]).toEqual([['提现成功'], [undefined], ['index', 'withDrawal']])
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(pages()).toEqual(['index', 'withDrawal', 'txList']), WAIT)
    expect(bodiesTo(sent, FETCH)).toHaveLength(1)
    const balance = (await store.dispatch('apiUserAutoLogin', { token: TOKEN })) as ServerResponse<userInfo>
    expect(balance.data.data?.amount).toBe(116)
  })

  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    ['code 1 with result 0', { code: 1, result: 0, msg: '提现通道维护中' }, '12', '提现通道维护中'],
    ['a refusal of the server', undefined, '500', '提现金额不能超过可提现余额'],
  ])('should show the msg of %s and stay', async (_case, answer, typed, msg) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    withdrawalAnswer = answer
    await openScreen('/pages/withDrawal/withDrawal')
    await input().setValue(typed)
    await confirm()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect([toasts(), pages()]).toEqual([[msg], ['index', 'withDrawal']])
  })

  it('should say so when a withdrawal got no answer, and send it again on the next tap', async () => {
    cutOff = true
    await openScreen('/pages/withDrawal/withDrawal')
    await input().setValue('10')
    await confirm()
    await vi.waitFor(() => expect(toasts()).toEqual([NO_ANSWER_TOAST]), WAIT)
    cutOff = false
    await confirm()
    await vi.waitFor(() => expect(toasts()).toEqual([NO_ANSWER_TOAST, '提现成功']), WAIT)
    expect(bodiesTo(sent, FETCH)).toEqual([{ userId: 1, amount: 10 }, { userId: 1, amount: 10 }])
  })

  it('should open no record when the user left before the withdrawal was answered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    held = []
    await openScreen('/pages/withDrawal/withDrawal')
    await input().setValue('10')
    await confirm()
    await goBack()
    held[0]()
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect([toasts(), pages()]).toEqual([['提现成功'], ['index']])
  })

  it('should show the new masks when a binding is raised', async () => {
    await openScreen('/pages/withDrawal/withDrawal')
    $emit('getAliInfo', { aliName: '李雷', aliAccount: 13912345678 })
    await settle()
    expect(payee()).toEqual(['提现人：李*', '支付宝：139******'])
  })
})
