import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { setStorageSync } from '@/runtime/storage'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { recordRequests } from '@/test/sentRequests'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const TOKEN = 'demo-user-token-1'
const FAILED = '加载失败，点击重试'

let store: AppStore
let wrapper: VueWrapper
/** The list path whose answers are refused, and how. */
let refusing: { path: string; answer: () => Promise<Response> } | undefined

const refusals: Record<string, () => Promise<Response>> = {
  'a refusal': () => Promise.resolve(Response.json({ code: 0, msg: '服务繁忙' })),
  'no answer': () => Promise.reject(new TypeError('Failed to fetch')),
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  refusing = undefined
  recordRequests((path) => (refusing && path.endsWith(refusing.path) ? refusing.answer() : undefined))
  setStorageSync('token', TOKEN)
  store = buildStore()
  await store.dispatch('apiUserAutoLogin', { token: TOKEN })
  wrapper = await mountScreens(store)
})

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

describe('account lists that fail', () => {
  it.each<[string, string, string, string]>([
    ['refoundList', '/pages/refoundList/refoundList', '/order/list.do', 'a refusal'],
    ['consultHistory', '/pages/consultHistory/consultHistory?rid=1', '/order/handle/list.do', 'a refusal'],
    ['evaluateList', '/pages/evaluateList/evaluateList', '/order/list.do', 'no answer'],
    ['myEvaluate', '/pages/myEvaluate/myEvaluate', '/order/comment/listSelf.do', 'a refusal'],
    ['myCoupon', '/pages/myCoupon/myCoupon', '/coupon/user/list.do', 'no answer'],
    ['myCoupon', '/pages/myCoupon/myCoupon', '/coupon/user/list.do', 'a refusal'],
    ['couponList', '/pages/couponList/couponList', '/coupon/get/list.do', 'no answer'],
    ['couponList', '/pages/couponList/couponList', '/coupon/get/list.do', 'a refusal'],
    ['classTime', '/pages/classTime/classTime', '/user/orderTime/list.do', 'a refusal'],
    ['rollRecord', '/pages/rollRecord/rollRecord?id=1', '/checkin/listByOrderId.do', 'no answer'],
    ['leaveList', '/pages/leaveList/leaveList', '/leave/list.do', 'a refusal'],
  ])('%s should offer a retry, neither spin nor claim empty, on %s', async (name, url, path, how) => {
    refusing = { path, answer: refusals[how] }
    await openScreen(url)
    await vi.waitFor(() => expect(wrapper.find(`[data-page="${name}"] .list-state__failed`).text()).toBe(FAILED))
    const screen = wrapper.find(`[data-page="${name}"]`)
    expect(screen.find('.empty-box').exists()).toBe(false)
    refusing = undefined
    await screen.find('.list-state__failed').trigger('click')
    await settle()
    await vi.waitFor(() => expect(wrapper.find(`[data-page="${name}"] .list-state__failed`).exists()).toBe(false))
  })
})
