import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { resetImClient } from '@/app/imClient'
import { keyboardControl } from '@/platform/keyboard'
import { mediaControl } from '@/platform/media'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'
import { getSystemInfoSync, rpxToPx } from '@/runtime/system'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'
import { demoOrigin, resetDemo } from '@/test/demo'
import { mountScreens, openScreen, payloadsOf, raiseAndSettle, settle } from '@/test/screens'
import type { imMessage } from '@/types/im'

vi.mock('@/runtime/ui', async (original) => {
  const ui = await original<typeof import('@/runtime/ui')>()
  return { ...ui, showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
})

const ME = 'user1'
const SHOP = 'shop_1'
const CHAT = `C2C${SHOP}`
const SERVICE = 'service'
// The bottom-scroll wait, and the consultation statistic after the opening.
const SCROLL_WAIT = 600

let store: AppStore
let wrapper: VueWrapper

const screen = () => wrapper.find('[data-page="conversationDt"]')
const rows = () => screen().findAll('.msg-row').map((row) => row.text())
const fullHeight = () => getSystemInfoSync().screenHeight - getSystemInfoSync().statusBarHeight - rpxToPx(194)
const toasts = () => (showToast as Mock).mock.calls.map(([options]) => options.title)

async function hookSend(body: unknown): Promise<void> {
  const res = await fetch(`${demoOrigin()}/__demo/im/send`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  expect(res.status).toBe(200)
}

async function open(peer = SHOP): Promise<void> {
  await openScreen(`/pages/conversationDt/conversationDt?cvid=C2C${peer}&toImId=${peer}`)
  await settle()
}

async function tap(selector: string): Promise<void> {
  await screen().find(selector).trigger('click')
  await settle()
}

async function type(text: string): Promise<void> {
  await screen().find('.chat__input').setValue(text)
}

function received(conversationID: string, text: string): imMessage {
  return { ID: `r-${text}`, type: 'TIMTextElem', conversationID, from: SHOP, to: ME, flow: 'in', time: 0, payload: { text }, isRead: false }
}

beforeEach(async () => {
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1, imid: ME }, isLogin: true })
  await store.dispatch('timLogin', ME)
  wrapper = await mountScreens(store)
})

afterEach(async () => {
  wrapper.unmount()
  await resetImClient()
  keyboardControl.reset()
  mediaControl.reset()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('conversationDt opening', () => {
  it('should show the peer as title and the newest page oldest first, with no history link when it is complete', async () => {
    await hookSend([{ from: SHOP, to: ME, text: '一' }, { from: SHOP, to: ME, text: '二' }])
    await open()
    expect(screen().find('.tt-bar__title').text()).toBe('金陵琴韵艺术中心')
    expect(rows()).toEqual(['一', '二'])
    expect(screen().find('.chat__history').exists()).toBe(false)
  })

  it.each([
    ['a shop', SHOP, 1, []],
    ['a peer without an IM profile', 'nobody', 0, ['该商户暂未登录TIM']],
  ])('should post the consultation of %s 2000 ms after the opening', async (_case, peer, storeId, told) => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout'] })
    const dispatch = vi.spyOn(store, 'dispatch')
    await open(peer)
    expect(toasts()).toEqual(told)
    vi.advanceTimersByTime(1000)
    expect(payloadsOf(dispatch, 'apiPostTongji')).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(payloadsOf(dispatch, 'apiPostTongji').map((call) => (call as { payload?: unknown }).payload ?? call)).toEqual([{ storeId, type: 2, userId: 1 }])
  })
})

describe('conversationDt opened by a push or a link', () => {
  beforeEach(async () => {
    await resetImClient()
    pageLoaderControl.set('login', defineComponent({ setup: () => () => h('p', 'login') }))
  })

  it('should log in to IM first when nobody did, then show the chat', async () => {
    await hookSend({ from: SHOP, to: ME, text: '一' })
    await open()
    await settle()
    expect([screen().find('.tt-bar__title').text(), rows()]).toEqual(['金陵琴韵艺术中心', ['一']])
  })

  it('should give its place to the login for a user logged out without a token, asking IM nothing', async () => {
    Object.assign(store.state.user, { userInfo: null, isLogin: false })
    removeStorageSync('token')
    const dispatch = vi.spyOn(store, 'dispatch')
    await open()
    await settle()
    expect([getCurrentPages().at(-1)?.name, dispatch.mock.calls.map(([name]) => name).filter((name) => String(name).startsWith('tim'))]).toEqual(['login', []])
  })
})

describe('conversationDt receiving', () => {
  const here = (text: string) => received(CHAT, text)
  const elsewhere = (text: string) => received('C2Cshop_2', text)

  it.each<[string, unknown, string[]]>([
    ['a batch of this chat', [here('甲'), here('乙')], ['甲', '乙']],
    ['a batch whose first message is of this chat', [here('甲'), elsewhere('乙')], ['甲']],
    ['a batch whose first message is of another chat', [elsewhere('乙'), here('甲')], ['甲']],
    ['a mixed batch', [here('甲'), elsewhere('乙'), here('丙')], ['甲', '丙']],
    ['an empty batch', [], []],
    ['no list at all', undefined, []],
  ])('should append only this chat\'s messages of %s', async (_case, data, shown) => {
    await open()
    await raiseAndSettle('timReceivedChange', { data })
    expect(rows()).toEqual(shown)
  })

  it('should keep a message that arrives before the first page, after the page and once', async () => {
    await hookSend({ from: SHOP, to: ME, text: '旧消息' })
    const dispatch = store.dispatch.bind(store)
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    vi.spyOn(store, 'dispatch').mockImplementation(((name: string, payload?: unknown) =>
      name === 'timGetMsgList' ? held.then(() => dispatch(name, payload)) : dispatch(name, payload)) as AppStore['dispatch'])
    await open()
    await hookSend({ from: SHOP, to: ME, text: '新消息' })
    await settle()
    expect(rows()).toEqual(['新消息'])
    release()
    await settle()
    expect(rows()).toEqual(['旧消息', '新消息'])
  })
})

describe('conversationDt history', () => {
  async function seed(count: number): Promise<void> {
    const texts = Array.from({ length: count }, (_, i) => ({ from: SHOP, to: ME, text: `第${i + 1}条` }))
    for (let at = 0; at < texts.length; at += 20) await hookSend(texts.slice(at, at + 20))
  }

  it('should put older pages in front, ten at a time, until the history is complete', async () => {
    await seed(25)
    await open()
    expect([rows().length, rows()[0]]).toEqual([10, '第16条'])
    await tap('.chat__history')
    expect([rows().length, rows()[0]]).toEqual([20, '第6条'])
    await tap('.chat__history')
    expect([rows().length, rows()[0], rows()[24]]).toEqual([25, '第1条', '第25条'])
    expect(screen().find('.chat__history').exists()).toBe(false)
  })

  it('should ask for one older page however often the link is tapped while it loads', async () => {
    await seed(25)
    await open()
    const dispatch = vi.spyOn(store, 'dispatch')
    const link = screen().find('.chat__history')
    await Promise.all([link.trigger('click'), link.trigger('click')])
    await settle()
    expect(payloadsOf(dispatch, 'timGetMsgList')).toHaveLength(1)
    expect(rows()).toHaveLength(20)
  })
})

describe('conversationDt bottom', () => {
  const panelHeight = () => Number.parseFloat(screen().find<HTMLElement>('.chat__panels').element.style.height)
  const areaHeight = () => Number.parseFloat(screen().find<HTMLElement>('.chat__area').element.style.height)

  it.each([
    ['before the keyboard ever showed', [], 260],
    ['after the keyboard showed once', [310, 0], 310],
    ['after the keyboard showed twice', [310, 280, 0], 280],
  ])('should open each panel as tall as H %s', async (_case, reports, height) => {
    await open()
    for (const report of reports) keyboardControl.report(report)
    for (const control of ['[aria-label="表情"]', '[aria-label="更多"]']) {
      await tap(control)
      expect([panelHeight(), Math.round(areaHeight())]).toEqual([height, Math.round(fullHeight() - height)])
      await tap('.chat__area')
      expect([panelHeight(), Math.round(areaHeight())]).toEqual([0, Math.round(fullHeight())])
    }
  })

  it('should stop hearing the keyboard when the chat closes', async () => {
    await open()
    expect(keyboardControl.listeners).toBe(1)
    wrapper.unmount()
    wrapper = await mountScreens(store)
    expect(keyboardControl.listeners).toBe(0)
  })
})

// The customer service greets nobody, so no greeting of a shop lands in a later case.
describe('conversationDt sending', () => {
  const open = () => openScreen(`/pages/conversationDt/conversationDt?cvid=C2C${SERVICE}&toImId=${SERVICE}`).then(settle)
  const texts = async () => ((await store.dispatch('timGetMsgList', { conversationID: `C2C${SERVICE}`, count: 10 })) as { data: { messageList: imMessage[] } })
    .data.messageList.filter((m) => m.flow === 'out').map((m) => (m.payload as { text?: string }).text ?? 'picture')

  it.each([
    ['blanks', '   '],
    ['a text with a name', '你好[微笑]'],
  ])('should send %s as typed from "发送", empty the field and lay the mask again', async (_case, text) => {
    await open()
    await tap('.chat__mask')
    await type(text)
    await tap('.chat__send')
    await settle()
    expect(await texts()).toEqual([text])
    expect((screen().find('.chat__input').element as HTMLInputElement).value).toBe('')
    expect(screen().find('.chat__mask').exists()).toBe(true)
    expect(screen().findAll('.msg-row--out')).toHaveLength(1)
  })

  it('should send chosen emoji from the panel, which stays open, and show the more icon again', async () => {
    await open()
    await tap('[aria-label="表情"]')
    await tap('[aria-label="[微笑]"]')
    await tap('[aria-label="[爱心]"]')
    expect((screen().find('.chat__input').element as HTMLInputElement).value).toBe('[微笑][爱心]')
    await tap('.chat__send--text')
    await settle()
    expect(await texts()).toEqual(['[微笑][爱心]'])
    expect(screen().find('.chat__emoji').attributes('style')).toContain('height: 260px')
    expect(screen().find('[aria-label="更多"]').exists()).toBe(true)
  })

  it('should keep the text in the field and say so when the send fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await open()
    const tooLong = '长'.repeat(2001)
    await type(tooLong)
    await tap('.chat__send')
    await settle()
    expect((screen().find('.chat__input').element as HTMLInputElement).value).toBe(tooLong)
    expect(rows()).toEqual([])
    expect(toasts()).toEqual(['消息发送失败，请重试'])
  })

  it.each([
    ['album', '图片'],
    ['camera', '拍照'],
  ])('should send one full-size picture from the %s', async (source, label) => {
    mediaControl.plan([{ width: 40, height: 30 }])
    await open()
    await tap('[aria-label="更多"]')
    await screen().findAll('.chat__more-item').find((b) => b.text() === label)!.trigger('click')
    await settle()
    expect(mediaControl.requests).toEqual([{ count: 1, sizeType: ['original'], sourceType: [source] }])
    expect(showLoading).toHaveBeenCalledWith({ title: '图片上传中', mask: false })
    expect(hideLoading).toHaveBeenCalled()
    expect(screen().find('.img-msg__picture').attributes('src')).toMatch(/\/file\/[0-9a-f]{32}\.png$/)
  })

  it.each([
    ['a cancelled chooser', 'cancel' as const, [], false],
    ['a picture the upload refuses', [new File(['not a picture'], 'note.txt', { type: 'text/plain' })], ['图片发送失败，请重试'], true],
  ])('should append nothing after %s', async (_case, plan, told, indicated) => {
    mediaControl.plan(plan)
    await open()
    await tap('[aria-label="更多"]')
    await tap('.chat__more-item')
    expect(rows()).toEqual([])
    expect(toasts()).toEqual(told)
    expect((showLoading as Mock).mock.calls.length > 0).toBe(indicated)
    expect((hideLoading as Mock).mock.calls.length > 0).toBe(indicated)
  })

  it('should open one chooser and send one picture however often "图片" is tapped', async () => {
    mediaControl.plan([{ width: 40, height: 30 }], [{ width: 40, height: 30 }])
    await open()
    await tap('[aria-label="更多"]')
    const album = screen().find('.chat__more-item')
    await Promise.all([album.trigger('click'), album.trigger('click')])
    await settle()
    expect(mediaControl.requests).toHaveLength(1)
    expect(screen().findAll('.img-msg__picture')).toHaveLength(1)
  })

  it('should scroll the message area to its end after a message is appended', async () => {
    await open()
    const area = screen().find<HTMLElement>('.chat__area').element
    const scrolled = vi.fn()
    area.scrollTo = scrolled as unknown as HTMLElement['scrollTo']
    await raiseAndSettle('timReceivedChange', { data: [received(CHAT, '到了')] })
    await new Promise((resolve) => setTimeout(resolve, SCROLL_WAIT))
    await settle()
    expect(scrolled).toHaveBeenCalledWith({ top: expect.any(Number), behavior: 'smooth' })
  })
})
