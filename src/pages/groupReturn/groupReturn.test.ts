import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { enqueue } from '@/runtime/pageStack'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { setStorageSync } from '@/runtime/storage'
import { pullDown } from '@/runtime/testing'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { goBack, mountScreens, openScreen, settle } from '@/test/screens'
import { bodiesTo, recordRequests, type SentRequest } from '@/test/sentRequests'
import { returnStatusLabel } from './returnStatus'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const TOKEN = 'demo-user-token-1'
const CASHBACK = '/group/refund/list.do'

let store: AppStore
let wrapper: VueWrapper
let sent: SentRequest[]

const screen = () => wrapper.find('[data-page="groupReturn"]')
const rowTexts = () => screen().findAll('.earning-row').map((row) => row.findAll('span').map((s) => s.text()))

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  sent = recordRequests()
  store = buildStore()
  wrapper = await mountScreens(store)
})

afterEach(() => {
  pageLoaderControl.reset()
  wrapper.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('returnStatus', () => {
  it.each([
    [4, '待到账'], [5, '待到账'], [6, '已失效'], [7, '已失效'], [9, '已到账'], [8, ''], [1, ''], [0, ''], ['9', '已到账'], [undefined, ''],
  ])('should label order status %s as "%s"', (status, label) => {
    expect(returnStatusLabel(status)).toBe(label)
  })
})

describe('groupReturn', () => {
  beforeEach(async () => {
    setStorageSync('token', TOKEN)
    await store.dispatch('apiUserAutoLogin', { token: TOKEN })
  })

  it('should show each row with its label and the amounts as sent', async () => {
    await openScreen('/pages/groupReturn/groupReturn')
    expect(screen().find('.balance-card__amount').text()).toBe('￥128.5')
    expect(rowTexts().map((row) => row[0])).toEqual(['待到账', '待到账', '已失效', '已失效', '已到账', ''])
    expect(rowTexts()[4]).toEqual(['已到账', '订单金额：￥980', '少儿素描基础', '订单编号:D202508200204', '2025-08-20 10:40:12', '预估返现:￥25.5'])
    expect(bodiesTo(sent, CASHBACK)).toEqual([{ userId: 1, page_no: 1, page_size: 10 }])
  })

  it.each([
    ['no page', { code: 1, data: null }],
    ['a page without rows', { code: 1, data: { hasNext: true, nextPage: 2 } }],
    ['rows that are no list', { code: 1, data: { items: 'rows', hasNext: true, nextPage: 2 } }],
  ])('should stop loading and say the list failed when the answer holds %s, and show the rows asked for again', async (_case, body) => {
    vi.restoreAllMocks()
    let broken = true
    sent = recordRequests((path) => (path.endsWith(CASHBACK) && broken ? Promise.resolve(new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })) : undefined))
    await openScreen('/pages/groupReturn/groupReturn')
    expect([rowTexts(), screen().find('.list-state__failed').text()]).toEqual([[], '加载失败，点击重试'])
    broken = false
    await screen().find('.list-state__failed').trigger('click')
    await settle()
    expect(rowTexts()).toHaveLength(6)
  })

  it('should start again from page 1 on a pull-down', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await openScreen('/pages/groupReturn/groupReturn')
    await pullDown(wrapper, 'groupReturn')
    await vi.advanceTimersByTimeAsync(PULL_DOWN_DELAY)
    await settle()
    expect(rowTexts()).toHaveLength(6)
    expect(bodiesTo(sent, CASHBACK).map((b) => b.page_no)).toEqual([1, 1])
  })
})

describe('groupReturn opened logged out', () => {
  it('should wait for the stored token\'s login and then load that user\'s rows', async () => {
    setStorageSync('token', TOKEN)
    await openScreen('/pages/groupReturn/groupReturn')
    await vi.waitFor(() => expect(rowTexts()).toHaveLength(6), { timeout: 4000 })
    expect(bodiesTo(sent, CASHBACK)).toEqual([{ userId: 1, page_no: 1, page_size: 10 }])
  })

  it.each([
    ['no token', ''],
    ['a token that is no longer valid', 'stale-token'],
  ])('should give its place to the login with %s', async (_case, token) => {
    setStorageSync('token', token)
    await openScreen('/pages/groupReturn/groupReturn')
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.name)).toEqual(['index', 'login']), { timeout: 4000 })
    expect(bodiesTo(sent, CASHBACK)).toEqual([])
    if (token) expect(showToast).toHaveBeenCalledWith({ title: '您的登录信息已过期,请重新登录', icon: 'none' })
  })

  it('should leave the user on the page they went back to when the token is refused after they left', async () => {
    const held: Array<() => void> = []
    vi.restoreAllMocks()
    sent = recordRequests((path, send) => (path.endsWith('/common/login/auto.do') ? new Promise((resolve) => held.push(() => resolve(send()))) : undefined))
    pageLoaderControl.set('search', defineComponent({ name: 'searchStub', setup: () => () => h('p', 'search') }))
    setStorageSync('token', 'stale-token')
    await openScreen('/pages/search/search')
    await openScreen('/pages/groupReturn/groupReturn')
    await goBack()
    held[0]()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '您的登录信息已过期,请重新登录', icon: 'none' }), { timeout: 4000 })
    await settle()
    // Whatever navigation the answer started has run by the time a later one does.
    await enqueue(() => Promise.resolve())
    expect(getCurrentPages().map((p) => p.name)).toEqual(['index', 'search'])
  })
})
