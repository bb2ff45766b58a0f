/*
 * Drives the bindTel screen in a mounted runtime with a real store, against the demo server. A
 * test hands over a social account first, then bind() fills in the form and submits it. A spy on
 * fetch notes each update request in updates and can hold it at updateGate, so the tests can
 * compare what was sent with the page that ends up on top and the toasts shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storeKey } from '@/store'
import { buildStore } from '@/store/buildStore'
import { resetImClient } from '@/app/imClient'
import { getCurrentPages, navigateBack, navigateTo } from '@/runtime/navigation'
import { enqueue } from '@/runtime/pageStack'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { mountRuntime, resetRuntime } from '@/runtime/testing'
import { showToast } from '@/runtime/ui'
import { demoOrigin, resetDemo } from '@/test/demo'
import { settingsFromEnv } from '../../../demo-server/src/settings'
import { handSocialAccount } from './socialHandOff'

vi.mock('@/runtime/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

/**
 * Taken from the demo server's own settings, so the code typed here matches the one it accepts.
 */
const CODE = settingsFromEnv().smsDemoCode

// Generous: the whole suite shares the machine.
const WAIT = { timeout: 4000 }

beforeEach(resetDemo)

let wrapper: VueWrapper
let updates: unknown[]
/** Holds the answers to the update until it is called; none by default. */
let updateGate: Promise<void> | undefined

function screen() {
  return wrapper.find('[data-page="bindTel"]')
}

/**
 * Returns right after the tap on submit, without waiting for the update, so callers have to wait
 * for the outcome themselves. A social account must be handed over before this call.
 */
async function bind(query = ''): Promise<void> {
  await navigateTo({ url: `/pages/bindTel/bindTel${query}` })
  await flushPromises()
  await screen().find('input[placeholder="电话号码"]').setValue('13912345678')
  await screen().find('button.sms-code-button').trigger('click')
  // The countdown shows that the code request went through; only then is the code typed.
  await vi.waitFor(() => expect(screen().text()).toContain('60秒'), WAIT)
  await screen().find('input[placeholder="请输入验证码"]').setValue(CODE)
  await screen().find('button.auth-submit').trigger('click')
}

beforeEach(async () => {
  vi.clearAllMocks()
  resetRuntime()
  for (const name of ['index', 'goodList'] as const) pageLoaderControl.set(name, defineComponent({ setup: () => () => h('p', name) }))
  updates = []
  updateGate = undefined
  // Kept before the spy replaces it; calling globalThis.fetch inside the mock would call the mock
  // again.
  const fetchOf = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input: RequestInfo | URL, init?: RequestInit) => {
    if (!String(input).endsWith('/user/update_info.do')) return fetchOf(input, init)
    // Noted before the gate, so a test can see that the update was sent while the server has yet
    // to receive it.
    updates.push(JSON.parse(String(init?.body)))
    return (updateGate ?? Promise.resolve()).then(() => fetchOf(input, init))
  })
  wrapper = await mountRuntime({ global: { plugins: [[buildStore(), storeKey]] } })
})

afterEach(async () => {
  wrapper.unmount()
  vi.restoreAllMocks()
  await resetImClient()
})

/** The bind ticket the server answers a verified, unbound social login with, as the login screen gets it. */
async function bindTicketOf(provider: string, loginType: number): Promise<{ openId: string; bindTicket: string }> {
  const authorized = await fetch(`${demoOrigin()}/__demo/oauth/authorize`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ provider }) })
  const { userInfo: info, idToken } = (await authorized.json()) as { userInfo: Record<string, string>; idToken: string }
  // Providers name the id differently; the first of these fields that is present counts.
  const openId = info.unionId ?? info.openId ?? info.openid
  // This login is expected to be refused, as no phone is bound yet, and the ticket is read from
  // the refusal's body.
  const refused = await fetch(`${demoOrigin()}/training-server/common/loginOpen.do`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ openId, loginType, idToken }) })
  return { openId, bindTicket: String(((await refused.json()) as { bindTicket?: unknown }).bindTicket) }
}

describe('bindTel', () => {
  it('should bind the handed social account with its ticket and open the home tab', async () => {
    const weibo = await bindTicketOf('sinaweibo', 3)
    handSocialAccount({ ...weibo, thirdType: 3, thirdPic: 'http://p.example/wb.png' })
    await bind()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.name).toBe('index'), WAIT)
    expect(updates).toEqual([expect.objectContaining({ wbId: weibo.openId, bindTicket: weibo.bindTicket, pic: 'http://p.example/wb.png' })])
  })

  it('should stay, bound to nothing, when the ticket does not name the handed account', async () => {
    const weibo = await bindTicketOf('sinaweibo', 3)
    // The ticket is genuine but was issued for another openId, so the refusal can only come from
    // comparing the two.
    handSocialAccount({ openId: 'sinaweibo-victim', bindTicket: weibo.bindTicket, thirdType: 3, thirdPic: '' })
    await bind()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '用户信息修改失败,第三方账号校验失败，请重新登录', icon: 'none' }), WAIT)
    expect(getCurrentPages().at(-1)?.name).toBe('bindTel')
  })

  it('should bind nothing from its address when no account was handed', async () => {
    await bind('?openId=attacker&thirdType=1&thirdPic=http://evil.example/p.png')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.name).toBe('index'), WAIT)
    expect(updates).toHaveLength(1)
    // The exact key list shows that neither a social id, a ticket nor a picture came in through
    // the query.
    expect(Object.keys(updates[0] as object).sort()).toEqual(['city', 'userId', 'version'])
  })

  it('should stay with its input when the update is refused', async () => {
    // The toast expected below names the picture address, so it is this thirdPic that the server
    // turns down.
    handSocialAccount({ openId: 'qq-demo', bindTicket: '', thirdType: 2, thirdPic: 'javascript:alert(1)' })
    await bind()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '用户信息修改失败,头像地址格式错误', icon: 'none' }), WAIT)
    expect(getCurrentPages().at(-1)?.name).toBe('bindTel')
    expect((screen().find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe(CODE)
  })

  it('should move nothing when the user went back while the update was on its way', async () => {
    const weibo = await bindTicketOf('sinaweibo', 3)
    handSocialAccount({ ...weibo, thirdType: 3, thirdPic: '' })
    // The promise runs its callback at once, so release is set before anything can call it.
    let release!: () => void
    updateGate = new Promise<void>((resolve) => (release = resolve))
    // Gives bindTel a page to go back to other than the home tab, so an unwanted jump to index
    // would show in the stack.
    await navigateTo({ url: '/pages/goodList/goodList' })
    await bind()
    // Going back any earlier could leave before the update was sent, and the test would no longer
    // cover a late answer.
    await vi.waitFor(() => expect(updates).toHaveLength(1), WAIT)
    await navigateBack()
    release()
    // Nothing is meant to happen, so there is no event to wait for; the pause gives a wrong
    // navigation time to show up.
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(getCurrentPages().map((page) => page.name)).toEqual(['index', 'goodList'])
  })

  it('should keep the button locked after a binding until the screen has gone', async () => {
    await navigateTo({ url: '/pages/goodList/goodList' })
    let openBelow!: () => void
    await bind()
    // Occupies the page stack's queue with a job that ends only when openBelow is called, so the
    // move to the home tab waits behind it and bindTel stays up after its update was answered.
    void enqueue(() => new Promise<void>((resolve) => (openBelow = resolve)))
    await vi.waitFor(() => expect(updates).toHaveLength(1), WAIT)
    await new Promise((resolve) => setTimeout(resolve, 100))
    // The second tap falls between the answered update and the move away, when an unlocked button
    // would send the binding again.
    await screen().find('button.auth-submit').trigger('click')
    openBelow()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.name).toBe('index'), WAIT)
    await new Promise((resolve) => setTimeout(resolve, 100))
    // One update and no toast at all: the extra tap neither sent anything nor raised a message.
    expect([updates.length, vi.mocked(showToast).mock.calls]).toEqual([1, []])
  })
})
