import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { sentTo } from '@/test/settledPayloads'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

let store: AppStore
let wrapper: VueWrapper
let dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>
let realDispatch: AppStore['dispatch']

const page = () => wrapper.findAll('[data-page="newGift"]').at(-1)!
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title ?? ''))
const inputs = () => page().findAll('input')

async function tap(selector: string): Promise<void> {
  await page().find(selector).trigger('click')
  await settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  store = buildStore()
  wrapper = await mountScreens(store)
  pageLoaderControl.set('couponList', defineComponent({ setup: () => () => h('p', 'couponList') }))
  realDispatch = store.dispatch.bind(store)
  dispatch = vi.spyOn(store, 'dispatch') as unknown as typeof dispatch
  await openScreen('/pages/newGift/newGift')
})

afterEach(() => {
  wrapper.unmount()
  pageLoaderControl.reset()
})

describe('newGift', () => {
  it('should check the form in order, log in, take the gift and lead on to the coupon centre in its place', async () => {
    await tap('.new-gift__button')
    await inputs()[0].setValue('1380000000')
    await tap('.new-gift__button')
    await inputs()[0].setValue('13800000009')
    await tap('.new-gift__button')
    await tap('.sms-code-button')
    await tap('.new-gift__button')
    expect(toasts()).toEqual(['请输入手机号码', '请输入正确的手机号', '请先获取短信验证码', '请输入短信验证码'])
    expect(page().find('.sms-code-button').text()).toBe('60秒')
    await inputs()[1].setValue('123456')
    await tap('.new-gift__button')
    expect(sentTo(dispatch, 'apiUserLogin')).toEqual([{ username: '13800000009', code: '123456' }])
    expect(page().find('.new-gift__tip').text()).toBe('点击下方按钮领取成长基金')
    const commit = vi.spyOn(store, 'commit')
    await tap('.new-gift__button')
    expect(toasts().at(-1)).toBe('领取成功')
    expect(commit.mock.calls.filter(([name]) => (name as unknown) === 'registAward')).toEqual([['registAward', 1]])
    expect(page().find('.new-gift__tip').text()).toBe('领取到的红包可在“我的”-“优惠券”中查看')
    await tap('.new-gift__button')
    expect(getCurrentPages().map((p) => p.name)).toEqual(['index', 'couponList'])
  })

  it('should count a refused send as asked and free the code button', async () => {
    dispatch.mockImplementation(((type: string, payload?: unknown) =>
      type === 'apiSendMsgCode' ? Promise.resolve({ ok: false, failure: { data: { code: 0, msg: '发送太频繁' } } }) : realDispatch(type, payload)) as AppStore['dispatch'])
    await inputs()[0].setValue('13800000009')
    await tap('.sms-code-button')
    expect(page().find('.sms-code-button').text()).toBe('获取验证码')
    await inputs()[1].setValue('000000')
    await tap('.new-gift__button')
    expect(sentTo(dispatch, 'apiUserLogin')).toHaveLength(1)
  })

  it('should land a user who has taken the gift before in the taken state', async () => {
    Object.assign(store.state.user, { userInfo: { userId: 1, registAward: 1 }, isLogin: true })
    await settle()
    expect(page().find('.new-gift__tip').text()).toBe('领取到的红包可在“我的”-“优惠券”中查看')
  })
})
