import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $on } from '@/runtime/events'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { runPageHook } from '@/runtime/pageEntry'
import { topPage } from '@/runtime/pageStack'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { bodiesTo, recordRequests } from '@/test/sentRequests'
import { NO_ANSWER_TOAST } from '@/common/noAnswer'
import type { memberInfo } from '@/types/member'
import type { pageData, ServerResponse } from '@/types/server'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const HANDED = '小明&小红=同桌'

let store: AppStore
let wrapper: VueWrapper

const form = () => wrapper.find('[data-page="addMember"]')
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const inputs = () => form().findAll('input').map((i) => (i.element as HTMLInputElement).value)
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function serverStudents(): Promise<memberInfo[]> {
  const pages = await Promise.all([1, 2].map((page_no) => store.dispatch('apiGetMemberList', { userId: 1, page_no, page_size: 10 }) as Promise<ServerResponse<pageData<memberInfo>>>))
  return pages.flatMap((p) => p.data.data!.items)
}

async function save(times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) await form().find('.add-member__save').trigger('click')
  await settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  wrapper = await mountScreens(store)
  pageLoaderControl.set('login', defineComponent({ setup: () => () => h('p', 'login') }))
})

afterEach(() => {
  wrapper.unmount()
  pageLoaderControl.reset()
  vi.restoreAllMocks()
})

describe('addMember', () => {
  it('should open the student of the list whole, with the phone out of the address, and save it back unchanged', async () => {
    const sent = recordRequests()
    const reloads: unknown[] = []
    $on('shuaxin', () => reloads.push(1))
    await openScreen('/pages/memberList/memberList?select=0')
    runPageHook(topPage()!, 'reachBottom', { byScroll: true, scrolled: true })
    await settle()
    await wrapper.findAll('[data-page="memberList"] .member-list__row').find((r) => r.text().includes(HANDED))!.trigger('click')
    // The form's code loads on its first opening.
    await vi.waitFor(() => expect(form().exists()).toBe(true), { timeout: 5000 })
    await settle()
    expect(window.location.hash).not.toContain('13900000013')
    expect([form().find('.tt-bar__title').text(), inputs()]).toEqual(['修改学员', [HANDED, '2015-06-01', '13900000013']])
    await save(2)
    const [body] = bodiesTo(sent, '/user/member/update.do')
    expect([bodiesTo(sent, '/user/member/update.do').length, body]).toEqual([1, expect.objectContaining({ id: 13, age: 11, sex: 1, type: 4, name: HANDED, phone: '13900000013', userId: 1 })])
    expect([toasts(), reloads]).toEqual([['修改学员成功'], [1]])
    expect((await serverStudents()).find((m) => m.id === 13)?.name).toBe(HANDED)
    await wait(1050)
    await settle()
    expect(getCurrentPages().map((p) => p.name)).toEqual(['index', 'memberList'])
  })

  it('should add a student without an id, and leave the button live after a refused save', async () => {
    let refusals = 1
    const sent = recordRequests((path) =>
      path.endsWith('/user/member/add.do') && refusals-- > 0 ? Promise.resolve(new Response(JSON.stringify({ code: 0, msg: '学员已满' }), { headers: { 'content-type': 'application/json' } })) : undefined)
    await openScreen('/pages/addMember/addMember')
    expect(form().find('.tt-bar__title').text()).toBe('添加学员')
    await form().findAll('input')[0].setValue('新同学')
    await form().findAll('input')[2].setValue('13911112222')
    await save()
    expect([toasts(), (form().find('.add-member__save').element as HTMLButtonElement).disabled]).toEqual([['添加失败'], false])
    await save()
    const bodies = bodiesTo(sent, '/user/member/add.do')
    expect(bodies).toHaveLength(2)
    expect(bodies[1]).toEqual({ userId: 1, name: '新同学', phone: '13911112222', sex: 1, type: 1, used: 0, birthday: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
    expect([toasts().at(-1), (form().find('.add-member__save').element as HTMLButtonElement).disabled]).toEqual(['添加学员成功', true])
  })
  it('should say a save that got no answer failed, and leave the button live', async () => {
    let cutOff = true
    recordRequests((path) => (cutOff && path.endsWith('/user/member/add.do') ? Promise.reject(new TypeError('Failed to fetch')) : undefined))
    await openScreen('/pages/addMember/addMember')
    await form().findAll('input')[0].setValue('新同学')
    await form().findAll('input')[2].setValue('13911112222')
    await save()
    expect([toasts(), (form().find('.add-member__save').element as HTMLButtonElement).disabled]).toEqual([[NO_ANSWER_TOAST], false])
    cutOff = false
    await save()
    expect(toasts().at(-1)).toBe('添加学员成功')
  })
})
