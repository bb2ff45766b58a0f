import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $on } from '@/runtime/events'
import { getCurrentPages, switchTab } from '@/runtime/navigation'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, settle } from '@/test/screens'
import { bodiesTo, recordRequests, type SentRequest } from '@/test/sentRequests'
import { runPageHook } from '@/runtime/pageEntry'
import { topPage } from '@/runtime/pageStack'
import type { log } from '@/types/growthLog'
import type { ServerResponse } from '@/types/server'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const TOKEN = 'demo-user-token-1'
const DIARY = '/user/memberlog/list.do'

let store: AppStore
let wrapper: VueWrapper
let sent: SentRequest[]

const tab = () => wrapper.find('[data-page="growthRecord"]')
const entries = () => tab().findAll('.log-item')
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

async function openTab(): Promise<void> {
  await switchTab({ url: '/pages/growthRecord/growthRecord' })
  await settle()
  if (store.state.user.isLogin) await vi.waitFor(() => expect(entries()).toHaveLength(10))
}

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

describe('growthRecord', () => {
  it('should show the students, the first page by day and fold only texts over 60 characters', async () => {
    await openTab()
    expect(tab().findAll('.growth__avatar')).toHaveLength(2)
    expect(tab().find('.growth__students').text()).toBe('全部10人')
    expect(entries()).toHaveLength(10)
    expect(tab().find('.growth__day-label').text()).toBe('今天')
    const toggles = entries().filter((e) => e.find('.log-item__memo').exists()).map((e) => [e.find('.log-item__memo').text().length, e.find('.log-item__toggle').exists()])
    expect(toggles.filter(([length]) => length === 60 || length === 61)).toEqual([[61, true], [60, false]])
    const comments = entries().filter((e) => e.text().includes('（'))
    expect(comments.map((e) => e.find('.log-item__edit').exists())).toEqual([false, false, false])
  })

  it('should restart on the IM login\'s rewrite of the login state and show each entry once', async () => {
    await switchTab({ url: '/pages/growthRecord/growthRecord' })
    store.commit('isLogin', 'user1')
    await vi.waitFor(() => expect(entries()).toHaveLength(10))
    await settle()
    expect(entries()).toHaveLength(10)
    expect(new Set(entries().map((e) => e.text())).size).toBe(10)
  })

  it('should page to the end and then say there is no more', async () => {
    await openTab()
    for (const shownAfter of [20, 22, 22]) {
      runPageHook(topPage()!, 'reachBottom', { byScroll: true, scrolled: true })
      await vi.waitFor(() => expect(entries()).toHaveLength(shownAfter))
    }
    expect(bodiesTo(sent, DIARY).map((b) => b.page_no)).toEqual([1, 2, 3])
    expect(tab().findAll('.log-item').length).toBe(22)
    expect(toasts()).toEqual(['没有更多的数据了'])
  })

  it('should ask for one student\'s entries after a choice and share an entry by its token', async () => {
    await openTab()
    const shared: unknown[] = []
    $on('setShareData', (card) => shared.push(card))
    const { vm } = wrapper.findComponent({ name: 'choicePicker' }) as unknown as { vm: { $emit(name: string, payload: unknown): void } }
    vm.$emit('confirm', { checkArr: { label: '王小贝', value: '2' }, result: '王小贝' })
    await vi.waitFor(() => expect(entries()).toHaveLength(1))
    expect(bodiesTo(sent, DIARY).at(-1)).toMatchObject({ memberId: '2', page_no: 1 })
    await entries()[0].find('.log-item__share').trigger('click')
    const token = (await listed(2))[0].shareToken
    expect(shared).toEqual([{ title: '王小贝的新变化', cntText: '快来看看吧', img: '/growth-share.svg', href: `${location.origin}/#/pages/logDetail/logDetail?id=${token},%E7%8E%8B%E5%B0%8F%E8%B4%9D` }])
  })

  it('should write the entry and open the editor on "编辑"', async () => {
    await openTab()
    await entries()[0].find('.log-item__edit').trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.name).toBe('addGrowthRecoed'), { timeout: 4000 })
    expect(getStorageSync<{ id: number }>('log')).toMatchObject({ id: 1, date: '今天' })
  })

  it('should open the login instead while logged out and ask for no diary', async () => {
    store.commit('userInfo', null)
    store.commit('isLogin', false)
    await openTab()
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.name)).toEqual(['growthRecord', 'login']), { timeout: 4000 })
    expect(bodiesTo(sent, DIARY)).toEqual([])
  })
})

/** The entries of one student as the server lists them. */
async function listed(memberId: number): Promise<log[]> {
  const answer = (await store.dispatch('apiGetMemberLog', { userId: 1, memberId, page_no: 1, page_size: 10 })) as ServerResponse<{ items: log[] }>
  return answer.data.data!.items
}
