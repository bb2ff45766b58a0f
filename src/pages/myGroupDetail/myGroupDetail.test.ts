import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $on } from '@/runtime/events'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import type { course } from '@/types/course'
import userPic from '@/static/userPic.svg'
import groupAvatars from './groupAvatars.vue'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const STAND_IN = (name: string) => defineComponent({ setup: () => () => h('p', name) })

// Demo groups: 1 open, led by the demo user with user 3; 2 filled, the demo user a member with
// order D202601010004 (status 4); 4 failed, led by the demo user; 5 open, led by user 2 with user 6.
let store: AppStore
let wrapper: VueWrapper

const top = (): DOMWrapper<Element> => wrapper.findAll('[data-page="myGroupDetail"]').at(-1)!
const block = () => top().find('.my-group-detail__block')
const topPage = () => {
  const page = getCurrentPages().at(-1)!
  const { url: _url, ...query } = page.options as Record<string, string>
  return [page.name, query]
}

function logIn(userId = 1): void {
  setStorageSync('token', `demo-user-token-${userId}`)
  Object.assign(store.state.user, { userInfo: { userId, imid: `user${userId}` }, isLogin: true })
}

async function open(query: string): Promise<void> {
  await openScreen(`/pages/myGroupDetail/myGroupDetail?${query}`)
  // The countdown's first tick.
  await new Promise((resolve) => setTimeout(resolve, 1050))
  await settle()
}

async function tap(label: string): Promise<void> {
  await block().findAll('button').find((b) => b.text() === label)!.trigger('click')
  await settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  store = buildStore()
  wrapper = await mountScreens(store)
  for (const name of ['login', 'confirmOrder', 'orderDt', 'groupDetail', 'groupList'] as const) pageLoaderControl.set(name, STAND_IN(name))
})

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

describe('myGroupDetail', () => {
  it('should show its leader the avatars, all three reward rows, the time left and the invite', async () => {
    logIn()
    await open('id=1')
    expect(block().attributes('data-block')).toBe('leader')
    expect(block().findAll('.group-avatars__pic')).toHaveLength(2)
    expect(block().findAll('.my-group-detail__reward').map((r) => r.text())).toEqual(['3人￥30', '5人￥60', '10人￥100'])
    expect(block().find('.my-group-detail__left').text()).toMatch(/^仅剩\s*19:59:\d\d$/)
    const shared: unknown[] = []
    $on('showShare', (p) => shared.push(p))
    await tap('邀请好友一起Quorvel')
    expect(shared).toEqual([{ type: 1, id: 1 }])
  })

  it.each<[string, number | undefined, string, string, string[]]>([
    ['a member of a filled group by the own order', 1, 'id=2', 'success', ['搜寻好课再次开团']],
    ['the same member opened from the order', 1, 'id=2&stay=3', 'late', ['搜寻好课再次开团']],
    ['the leader of a failed group', 1, 'id=4', 'failure', ['搜寻好课再次开团']],
    ['anyone else in an open group', 1, 'id=5', 'join', ['立即参团']],
    ['a logged-out viewer of an open group', undefined, 'id=5', 'join', ['立即参团']],
    ['a logged-out viewer from an order', undefined, 'id=5&stay=4', 'invite', ['邀请好友一起拼团', '搜寻好课再次开团']],
    ['the leader of a filled group', 2, 'id=2', 'leaderResult', ['搜寻好课再次开团']],
    ['the leader of a filled group from an order', 2, 'id=2&stay=5', 'success', ['搜寻好课再次开团']],
  ])('should show %s its block', async (_case, userId, query, shown, buttons) => {
    if (userId !== undefined) logIn(userId)
    await open(query)
    expect(block().attributes('data-block')).toBe(shown)
    expect(block().findAll('button').map((b) => b.text())).toEqual(buttons)
  })

  it('should read the join text and the goods card with the tiers that are on', async () => {
    await open('id=5')
    expect(block().find('.my-group-detail__title').text()).toBe('已集齐2人，赶快参与Ta的Quorvel吧')
    expect(block().findAll('.group-avatars__pic').map((i) => i.attributes('src'))).toEqual([expect.stringContaining('avatar-a.svg'), userPic])
    expect(top().find('.my-group-detail__shop').text()).toBe('童趣美术工作室')
    expect(top().findAll('.my-group-detail__tier').map((t) => t.text())).toEqual(['3人团返：￥50/人', '5人团返：￥80/人', '10人团返：￥120/人'])
    await top().find('.my-group-detail__course').trigger('click')
    expect(topPage()).toEqual(['groupDetail', { id: '1' }])
  })

  it('should show the placeholder shop and no block when the group is refused', async () => {
    await open('id=999')
    expect([top().find('.my-group-detail__shop').text(), block().exists()]).toEqual(['店铺名称', false])
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(expect.objectContaining({ title: '获取拼团详情失败,拼团不存在' }))
  })

  describe('立即参团', () => {
    it('should send a logged-out viewer to the login, and reload with the real role after it', async () => {
      await open('id=5')
      await tap('立即参团')
      expect(topPage()).toEqual(['login', {}])
      logIn()
      await store.dispatch('apiGetMyGroupDt', { userId: 1, id: 5, page_no: 1, page_size: 10 })
      const { navigateBack } = await import('@/runtime/navigation')
      await navigateBack()
      await settle()
      expect(block().attributes('data-block')).toBe('join')
    })

    it('should hand the group\'s course over and open a join confirmation', async () => {
      logIn()
      await open('id=5')
      await tap('立即参团')
      expect(topPage()).toEqual(['confirmOrder', { isGroup: '2', acId: '5' }])
      expect((getStorageSync<course[]>('confirmList') as course[]).map((c) => c.id)).toEqual([5])
    })

    it('should open the own order awaiting full payment instead of a new one', async () => {
      logIn()
      const placed = await store.dispatch('apiPostOrder', { userId: 1, memberId: 1, courseId: 5, payAll: 1, groupId: 5 }).catch(() => undefined)
      const orderNo = placed?.data?.data?.[0] as string
      expect(orderNo).toMatch(/^D/)
      await open('id=5')
      expect(block().attributes('data-block')).toBe('join')
      await tap('立即参团')
      expect(topPage()).toEqual(['orderDt', { id: orderNo }])
    })
  })

  it.each<[string, unknown]>([
    ['a refusal', { ok: false, failure: { statusCode: 200, header: {}, data: { code: 0, msg: '服务繁忙' } }, told: true }],
    ['an answer without the group', { ok: true, response: { data: { code: 1, data: null } } }],
  ])('should offer a retry in place of its blocks for %s, and show the group after a tap', async (_case, settled) => {
    logIn()
    const dispatch = store.dispatch.bind(store)
    let broken = true
    vi.spyOn(store, 'dispatch').mockImplementation(((name: string, payload?: unknown) =>
      name === 'apiGetMyGroupDt' && broken ? Promise.resolve(settled) : dispatch(name, payload)) as AppStore['dispatch'])
    await open('id=1')
    expect([top().find('.list-state__failed').text(), block().exists()]).toEqual(['加载失败，点击重试', false])
    broken = false
    await top().find('.list-state__failed').trigger('click')
    await settle()
    expect([top().find('.list-state__failed').exists(), block().attributes('data-block')]).toEqual([false, 'leader'])
  })

  it.each([
    [[], true, ['?'], 0],
    [[], false, [], 0],
    [[{ userId: 3, pic: '' }], true, [], 1],
  ])('should draw %j with the placeholder %s', (members, placeholder, marks, pictures) => {
    const avatars = mount(groupAvatars, { props: { members, placeholder } })
    expect([avatars.findAll('.group-avatars__unknown').map((m) => m.text()), avatars.findAll('img').length]).toEqual([marks, pictures])
  })
})
