import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { getCurrentPages } from '@/runtime/navigation'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { bodiesTo, recordRequests, type SentRequest } from '@/test/sentRequests'
import { settingsFromEnv } from '../../../demo-server/src/settings'

vi.mock('@/runtime/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/ui')>()),
  showToast: vi.fn(),
}))

// The registration, the password reset and the phone change: one phone form each, confirmed by an SMS code.
const CODE = settingsFromEnv().smsDemoCode
const SEEDED = '13800000001'
const NEW_PHONE = '13912345678'
const WAIT = { timeout: 4000 }

type Screen = 'telRegister' | 'getPass' | 'editTel'

const SCREENS: Readonly<Record<Screen, { phone: string; submit: string; path: string }>> = {
  telRegister: { phone: '电话号码', submit: '注册并登录', path: '/common/regist.do' },
  getPass: { phone: '电话号码', submit: '找回密码', path: '/user/modify_password.do' },
  editTel: { phone: '请输入新的手机号', submit: '保存', path: '/user/update_phone.do' },
}

let store: AppStore
let wrapper: VueWrapper
let sent: SentRequest[]

const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const screenOf = (name: Screen) => wrapper.find(`[data-page="${name}"]`)

async function fill(name: Screen, placeholder: string, value: string): Promise<void> {
  await screenOf(name).find(`input[placeholder="${placeholder}"]`).setValue(value)
}

async function sendCode(name: Screen): Promise<void> {
  await screenOf(name).find('button.sms-code-button').trigger('click')
  await vi.waitFor(() => expect(screenOf(name).find('button.sms-code-button').text()).toBe('60秒'), WAIT)
}

async function submit(name: Screen): Promise<void> {
  await screenOf(name).find('button.auth-submit').trigger('click')
  await settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1, username: SEEDED }, isLogin: true })
  wrapper = await mountScreens(store)
  sent = recordRequests()
})

afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

describe('the phone-code screens', () => {
  // `code`: sent, typed without sending, or neither.
  it.each<[string, Screen, string, 'sent' | 'typed' | 'none', string | undefined, string[], Record<string, unknown> | undefined]>([
    ['a registration with a code typed but none sent', 'telRegister', NEW_PHONE, 'typed', undefined, ['请先获取短信验证码'], undefined],
    ['a registration with a number of twelve digits', 'telRegister', '139123456789', 'typed', undefined, ['请输入正确的手机号'], undefined],
    ['a reset without a password', 'getPass', SEEDED, 'sent', '', ['密码不能为空'], undefined],
    ['a reset with spaces only', 'getPass', SEEDED, 'sent', '   ', ['注册密码不能为空'], undefined],
    ['a reset with letters only', 'getPass', SEEDED, 'sent', 'abcdef', ['密码必须包含数字和字母，不能有特殊符号'], undefined],
    ['a reset with spaces around the password', 'getPass', SEEDED, 'sent', '  new123  ', ['密码重置成功，请登录'], { username: SEEDED, password: 'new123', code: CODE }],
    ['a phone change without a code', 'editTel', NEW_PHONE, 'none', undefined, ['短信验证码不能为空'], undefined],
    ['a phone change with a code typed but none sent', 'editTel', NEW_PHONE, 'typed', undefined, ['修改失败,请先获取验证码'], { userId: 1, phone: NEW_PHONE, code: CODE }],
  ])('should answer %s', async (_case, name, phone, code, password, toast, body) => {
    await openScreen(`/pages/${name}/${name}`)
    await fill(name, SCREENS[name].phone, phone)
    if (code === 'sent') await sendCode(name)
    if (code !== 'none') await fill(name, '请输入验证码', CODE)
    if (password !== undefined) await fill(name, '请输入新密码', password)
    vi.mocked(showToast).mockClear()
    await submit(name)
    await vi.waitFor(() => expect(toasts()).toEqual(toast), WAIT)
    expect(bodiesTo(sent, SCREENS[name].path)).toEqual(body ? [body] : [])
  })

  it('should keep "找回密码" locked after a reset until the screen has gone back', async () => {
    await openScreen('/pages/goodList/goodList')
    await openScreen('/pages/getPass/getPass')
    await fill('getPass', '电话号码', SEEDED)
    await sendCode('getPass')
    await fill('getPass', '请输入验证码', CODE)
    await fill('getPass', '请输入新密码', 'new123')
    await submit('getPass')
    await vi.waitFor(() => expect(toasts()).toContain('密码重置成功，请登录'), WAIT)
    await submit('getPass')
    await submit('getPass')
    expect(bodiesTo(sent, '/user/modify_password.do')).toHaveLength(1)
    expect(toasts()).not.toContain('请先获取验证码')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.name).toBe('goodList'), WAIT)
  })

  it('should close only itself after a reset, not a page opened over it meanwhile', async () => {
    await openScreen('/pages/goodList/goodList')
    await openScreen('/pages/getPass/getPass')
    await fill('getPass', '电话号码', SEEDED)
    await sendCode('getPass')
    await fill('getPass', '请输入验证码', CODE)
    await fill('getPass', '请输入新密码', 'new123')
    await submit('getPass')
    await vi.waitFor(() => expect(toasts()).toContain('密码重置成功，请登录'), WAIT)
    await openScreen('/pages/search/search')
    await new Promise((resolve) => setTimeout(resolve, 1600))
    expect(getCurrentPages().map((page) => page.name)).toEqual(['index', 'goodList', 'getPass', 'search'])
  })

  it.each<[Screen, string, string | undefined, string[]]>([
    ['telRegister', NEW_PHONE, undefined, ['网络请求失败，请稍后再试']],
    ['getPass', SEEDED, 'new123', ['网络请求失败，请稍后再试']],
    ['editTel', NEW_PHONE, undefined, ['修改失败,']],
  ])('should tell once that %s got no answer, and keep the input', async (name, phone, password, toast) => {
    await openScreen(`/pages/${name}/${name}`)
    await fill(name, SCREENS[name].phone, phone)
    await sendCode(name)
    await fill(name, '请输入验证码', CODE)
    if (password !== undefined) await fill(name, '请输入新密码', password)
    recordRequests((path) => (path.endsWith(SCREENS[name].path) ? Promise.reject(new TypeError('Failed to fetch')) : undefined))
    vi.mocked(showToast).mockClear()
    await submit(name)
    await vi.waitFor(() => expect(toasts()).toEqual(toast), WAIT)
    expect([getCurrentPages().at(-1)?.name, (screenOf(name).find(`input[placeholder="${SCREENS[name].phone}"]`).element as HTMLInputElement).value]).toEqual([name, phone])
  })
})
