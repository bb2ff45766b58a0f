import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $emit } from '@/runtime/events'
import { getCurrentPages } from '@/runtime/navigation'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, reachAreaEnd, settle } from '@/test/screens'
import { bodiesTo, recordRequests, type SentRequest } from '@/test/sentRequests'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const TOKEN = 'demo-user-token-1'
const HISTORY = '/group/fetch/list.do'

let store: AppStore
let wrapper: VueWrapper
let sent: SentRequest[]

const screen = () => wrapper.find('[data-page="txList"]')
const rows = () => screen().findAll('.tx-list__row')
const states = () => screen().findAll('.tx-list__state').map((s) => s.text())
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  sent = recordRequests()
  setStorageSync('token', TOKEN)
  store = buildStore()
  await store.dispatch('apiUserAutoLogin', { token: TOKEN })
  wrapper = await mountScreens(store)
})

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

describe('txList', () => {
  it('should show each withdrawal masked with its state, page at the end of its area and then say there is no more', async () => {
    await openScreen('/pages/txList/txList')
    expect(rows()[0].text()).toBe('提现人：王**支付宝：wan******2025-12-22 20:15:00 ￥50提现中')
    expect(states().slice(0, 3)).toEqual(['提现中', '提现成功', '提现失败'])
    await reachAreaEnd(screen(), '.tx-list__area')
    expect(rows()).toHaveLength(12)
    await reachAreaEnd(screen(), '.tx-list__area')
    expect(toasts()).toEqual(['没有更多数据了'])
    expect(bodiesTo(sent, HISTORY).map((b) => b.page_no)).toEqual([1, 2])
  })
})

describe('withDraList', () => {
  it('should show the balance and switch to "提现记录" when a withdrawal is made', async () => {
    await openScreen('/pages/withDraList/withDraList')
    const page = () => wrapper.find('[data-page="withDraList"]')
    expect([page().find('.sample-earnings__amount').text(), page().find('.sample-earnings__tab--active').text()]).toEqual(['￥128.5', '团长奖励'])
    $emit('tixian')
    await settle()
    expect(page().find('.sample-earnings__tab--active').text()).toBe('提现记录')
    expect(page().findAll('.sample-earnings__row')).toHaveLength(6)
  })
})

describe('withdrawal screens opened logged out', () => {
  it.each(['withDrawal', 'txList', 'bindAlipay'])('should let the login take the place of %s and ask for nothing', async (name) => {
    store.commit('userInfo', null)
    store.commit('isLogin', false)
    const before = sent.length
    await openScreen(`/pages/${name}/${name}`)
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.name)).toEqual(['index', 'login']), { timeout: 4000 })
    expect(sent.slice(before).map((r) => r.path).filter((path) => path.includes('/group/'))).toEqual([])
  })
})
