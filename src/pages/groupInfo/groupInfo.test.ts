import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, payloadsOf, settle } from '@/test/screens'
import type { course } from '@/types/course'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const STAND_IN = (name: string) => defineComponent({ setup: () => () => h('p', name) })

let store: AppStore
let wrapper: VueWrapper

const screen = (): DOMWrapper<Element> => wrapper.findAll('[data-page="groupInfo"]').at(-1)!
const topPage = () => {
  const page = getCurrentPages().at(-1)!
  const { url: _url, ...query } = page.options as Record<string, string>
  return [page.name, query]
}
const button = (label: string) => screen().findAll('.group-info__button').find((b) => b.text().includes(label))!
const sentTo = (dispatch: Parameters<typeof payloadsOf>[0], action: string) =>
  payloadsOf(dispatch, action).map((p) => (p as { payload?: unknown }).payload ?? p)

function logIn(): void {
  setStorageSync('token', 'demo-user-token-1')
  Object.assign(store.state.user, { userInfo: { userId: 1, imid: 'user1' }, isLogin: true })
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  store = buildStore()
  wrapper = await mountScreens(store)
  for (const name of ['login', 'confirmOrder', 'baozhang'] as const) pageLoaderControl.set(name, STAND_IN(name))
})

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

// Activity 4: tiers 1 and 3 on, 2 off; its top cashback is the third tier's 90.
describe('groupInfo', () => {
  it('should load by the id alone and show the fixed price, the bare countdown, the tiers that are on and the top cashback', async () => {
    const dispatch = vi.spyOn(store, 'dispatch')
    await openScreen('/pages/groupInfo/groupInfo?gid=4')
    expect(sentTo(dispatch, 'apiGetGroupDetail')).toEqual([{ id: 4 }])
    expect(screen().find('.group-info__price').text()).toBe('￥168')
    expect(screen().find('.group-info__countdown').text()).toBe('0天0:0:0')
    await new Promise((resolve) => setTimeout(resolve, 1050))
    expect(screen().find('.group-info__countdown').text()).toMatch(/^距离结束 6天23:\d{1,2}:\d{1,2}$/)
    expect(screen().findAll('.group-info__tier').map((t) => t.text())).toEqual(['3人团返：￥40/人', '8人团返：￥90/人'])
    expect(button('立即开团').text()).toContain('最高返￥90')
    expect(screen().findAll('.group-info__notes-head').map((n) => n.text()).slice(0, 2)).toEqual(['消费流程', '消费须知'])
  })

  it.each<[string, boolean, string, [string, Record<string, string>]]>([
    ['a logged-out user opening only', false, '只开团不上课', ['login', { to: 'openGroup' }]],
    ['a logged-out user opening and buying', false, '立即开团', ['login', { isGroup: '1', acId: '4', to: 'confirmOrder' }]],
    ['a user opening and buying', true, '立即开团', ['confirmOrder', { isGroup: '1', acId: '4' }]],
  ])('should take %s on, handing the course over for a purchase', async (_case, loggedIn, label, opened) => {
    if (loggedIn) logIn()
    await openScreen('/pages/groupInfo/groupInfo?gid=4')
    await button(label).trigger('click')
    await settle()
    expect(topPage()).toEqual(opened)
    if (label === '立即开团') expect((getStorageSync<course[]>('confirmList') as course[]).map((c) => c.id)).toEqual([16])
  })

  it('should open one group on a double tap of 只开团不上课 and stay', async () => {
    logIn()
    const dispatch = vi.spyOn(store, 'dispatch')
    await openScreen('/pages/groupInfo/groupInfo?gid=4')
    await button('只开团不上课').trigger('click')
    await button('只开团不上课').trigger('click')
    await settle()
    expect(sentTo(dispatch, 'apiOpenGroup')).toEqual([{ userId: 1, activeId: 4 }])
    expect([topPage()[0], vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title)]).toEqual(['groupInfo', ['开团成功']])
  })

  it.each<[string, unknown]>([
    ['a refusal', { ok: false, failure: { statusCode: 200, header: {}, data: { code: 0, msg: '服务繁忙' } }, told: false }],
    ['an answer without the activity', { ok: true, response: { data: { code: 1, data: null } } }],
  ])('should turn its wait into a retry for %s, and show the activity after a tap', async (_case, settled) => {
    const dispatch = store.dispatch.bind(store)
    let broken = true
    vi.spyOn(store, 'dispatch').mockImplementation(((name: string, payload?: unknown) =>
      name === 'apiGetGroupDetail' && broken ? Promise.resolve(settled) : dispatch(name, payload)) as AppStore['dispatch'])
    await openScreen('/pages/groupInfo/groupInfo?gid=4')
    await settle()
    expect([screen().find('.list-state__failed').text(), screen().find('.empty-box').exists()]).toEqual(['加载失败，点击重试', false])
    broken = false
    await screen().find('.list-state__failed').trigger('click')
    await settle()
    expect([screen().find('.list-state__failed').exists(), screen().find('.group-info__button').exists()]).toEqual([false, true])
  })

  it('should open the service guarantee from its row', async () => {
    await openScreen('/pages/groupInfo/groupInfo?gid=4')
    await screen().find('.group-info__guarantee').trigger('click')
    await settle()
    expect(topPage()[0]).toBe('baozhang')
  })
})
