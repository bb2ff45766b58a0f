import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { answerJson, useScriptedServer } from '@/test/scriptedServer'
import { goBack, mountScreens, openScreen, settle } from '@/test/screens'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const REFUSING_USER = 9

// A stored token the server refuses, after a while.
const REFUSED_TOKEN = 'refused-token'
const REFUSAL_MS = 300

const server = useScriptedServer((hit, res) => {
  if (hit.path.endsWith('/login/auto.do')) return setTimeout(() => answerJson(res, 200, { code: 0, result: 0, msg: '登录已失效' }), REFUSAL_MS)
  if (!hit.path.endsWith('/group/list.do')) return answerJson(res, 200, { code: 1, result: 1, data: null })
  if ((hit.body as { userId: number }).userId === REFUSING_USER) return answerJson(res, 200, { code: 0, msg: '服务繁忙' })
  answerJson(res, 200, { code: 1, data: { items: [], hasNext: false, nextPage: 1, total: 0 } })
})

let store: AppStore
let wrapper: VueWrapper

const screen = (): DOMWrapper<Element> => wrapper.findAll('[data-page="myGroupList"]').at(-1)!

async function openAs(userId: number): Promise<void> {
  Object.assign(store.state.user, { userInfo: { userId }, isLogin: true })
  await openScreen('/pages/myGroupList/myGroupList')
}

beforeEach(async () => {
  vi.clearAllMocks()
  store = buildStore()
  wrapper = await mountScreens(store)
  for (const name of ['groupList', 'login'] as const) pageLoaderControl.set(name, defineComponent({ setup: () => () => h('p', name) }))
})

afterEach(() => {
  wrapper.unmount()
})

describe('myGroupList without groups', () => {
  it('should show the empty box and send the user to open a group', async () => {
    await openAs(1)
    expect(screen().find('.empty-box').text()).toContain('暂无数据')
    await screen().find('.my-group-list__go').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.name).toBe('groupList')
  })

  it('should say a refusal rather than claim the list is empty, and ask again on a tap', async () => {
    await openAs(REFUSING_USER)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(expect.objectContaining({ title: '获取拼团失败,服务繁忙' }))
    expect([screen().find('.list-state__failed').text(), screen().find('.empty-box').exists(), screen().find('.my-group-list__go').exists()]).toEqual(['加载失败，点击重试', false, false])
    store.state.user.userInfo = { userId: 1 } as never
    await screen().find('.list-state__failed').trigger('click')
    await settle()
    expect([screen().find('.empty-box').text(), screen().find('.my-group-list__go').exists()]).toEqual([expect.stringContaining('暂无数据'), true])
  })

  it('should give its place to the login, asking for no list, when opened logged out without a token', async () => {
    await openScreen('/pages/myGroupList/myGroupList')
    await settle()
    expect([getCurrentPages().map((p) => p.name).slice(-1), server.hits.filter((h) => h.path.endsWith('/group/list.do'))]).toEqual([['login'], []])
  })

  it('should leave the screen the user went back to when the stored token is refused after they left', async () => {
    setStorageSync('token', REFUSED_TOKEN)
    await openScreen('/pages/myGroupList/myGroupList')
    await goBack()
    await new Promise((resolve) => setTimeout(resolve, REFUSAL_MS + 200))
    await settle()
    expect(getCurrentPages().map((p) => p.name)).toEqual(['index'])
  })
})
