import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages, navigateTo } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, payloadsOf, settle } from '@/test/screens'
import { bodiesTo, recordRequests } from '@/test/sentRequests'
import type { userInfo } from '@/types/user'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

const FILL_WAIT = 80
const USER = { userId: 1, nickname: '小鹿妈妈', pic: 'http://127.0.0.1/me.png', sex: 2, birthday: '', registAward: 0, imid: 'user_1' } as unknown as userInfo

let store: AppStore
let wrapper: VueWrapper

const page = () => wrapper.find('[data-page="editInfo"]')
const top = () => getCurrentPages().at(-1)!
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const values = () => page().findAll('.edit-info__value').map((v) => v.text())
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function openForm(): Promise<void> {
  await navigateTo({ url: '/pages/setting/setting' })
  await openScreen('/pages/editInfo/editInfo')
  await wait(FILL_WAIT)
  await settle()
}

async function save(times = 1): Promise<void> {
  const button = page().find('.edit-info__save')
  for (let i = 0; i < times; i += 1) await button.trigger('click')
  await settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { ...USER }, isLogin: true })
  wrapper = await mountScreens(store)
  for (const name of ['login', 'setting'] as const) pageLoaderControl.set(name, defineComponent({ name, setup: () => () => h('p', name) }))
})

afterEach(() => {
  wrapper.unmount()
  pageLoaderControl.reset()
  vi.restoreAllMocks()
})

describe('editInfo', () => {
  it('should fill the form from the held user a moment after opening: her sex, and the birthday placeholder', async () => {
    await openForm()
    expect([(page().find('input').element as HTMLInputElement).value, ...values()]).toEqual(['小鹿妈妈', '女', '点击选择生日'])
  })

  it('should send the untouched sex and an empty birthday, write them into the held record, and go back once after a double tap', async () => {
    const sent = recordRequests()
    const held = store.state.user.userInfo
    const dispatch = vi.spyOn(store, 'dispatch')
    await openForm()
    await page().find('input').setValue('小鹿妈妈呀')
    await save(2)
    expect(bodiesTo(sent, '/user/update_info.do')).toEqual([expect.objectContaining({ userId: 1, nickname: '小鹿妈妈呀', sex: 2, birthday: '', pic: 'http://127.0.0.1/me.png' })])
    expect([store.state.user.userInfo === held, held?.nickname, toasts()]).toEqual([true, '小鹿妈妈呀', ['修改成功']])
    expect(payloadsOf(dispatch as never, 'timEditInfo')).toEqual([{ nick: '小鹿妈妈呀', avatar: 'http://127.0.0.1/me.png', role: 1 }])
    await save()
    await wait(1050)
    await settle()
    expect([bodiesTo(sent, '/user/update_info.do').length, getCurrentPages().map((p) => p.name)]).toEqual([1, ['index', 'setting']])
  })

  it.each([
    ['', '昵称不能为空'],
    ['小鹿妈', '昵称长度为为4-20个字符'],
  ])('should refuse the nickname %j with %s and send nothing', async (nickname, toast) => {
    const sent = recordRequests()
    await openForm()
    await page().find('input').setValue(nickname)
    await save()
    expect([toasts(), bodiesTo(sent, '/user/update_info.do')]).toEqual([[toast], []])
  })

  it('should keep the form and the page after a refused save, and send again on the next tap', async () => {
    const sent = recordRequests((path) =>
      path.endsWith('/user/update_info.do') ? Promise.resolve(new Response(JSON.stringify({ code: 0, msg: '昵称已被占用' }), { headers: { 'content-type': 'application/json' } })) : undefined)
    await openForm()
    await save()
    await save()
    expect([bodiesTo(sent, '/user/update_info.do').length, toasts(), top().name, store.state.user.userInfo?.nickname]).toEqual([2, ['用户信息修改失败,昵称已被占用', '用户信息修改失败,昵称已被占用'], 'editInfo', '小鹿妈妈'])
  })
})
