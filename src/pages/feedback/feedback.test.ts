import { resolveObjectURL } from 'node:buffer'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { mediaControl, type PictureSpec } from '@/platform/media'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { bodiesTo, neverAnswered, recordRequests, type AnswerInstead } from '@/test/sentRequests'
import { MAX_PICTURE_BYTES } from './pictureChoice'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))
vi.mock('@/app.config', async (original) => ({
  ...(await original<typeof import('@/app.config')>()),
  NETWORK_TIMEOUT: { request: 1000, uploadFile: 1000, downloadFile: 1000, connectSocket: 1000 },
}))

const SMALL: PictureSpec = { width: 4, height: 4 }

let store: AppStore
let wrapper: VueWrapper

const page = () => wrapper.find('[data-page="feedback"]')
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const modalTitle = () => document.querySelector('.zv-modal__title')?.textContent?.trim() ?? ''
const answer = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }))

/** happy-dom's fetch reads no blob: addresses; a browser's does. */
async function readBlob(url: string): Promise<Response> {
  const blob = resolveObjectURL(url)!
  return new Response(await blob.arrayBuffer())
}

function network(instead: AnswerInstead = () => undefined) {
  // The path of a blob: address is the registry and id it names.
  return recordRequests((path, send, signal) => (path.startsWith('nodedata:') ? readBlob(`blob:${path}`) : instead(path, send, signal)))
}

async function write(text: string): Promise<void> {
  await page().find('textarea').setValue(text)
}

async function add(...choice: PictureSpec[]): Promise<void> {
  mediaControl.plan(choice)
  await page().find('.feedback__add').trigger('click')
  await settle()
}

async function submit(times = 1): Promise<void> {
  const button = page().find('.feedback__submit')
  for (let i = 0; i < times; i += 1) await button.trigger('click')
  await settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  mediaControl.reset()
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
  document.querySelectorAll('.zv-modal').forEach((el) => el.remove())
})

describe('feedback', () => {
  it('should upload two pictures one after another and send their addresses in order with the trimmed text', async () => {
    const sent = network()
    await openScreen('/pages/feedback/feedback')
    await add(SMALL, { ...SMALL, rgb: [0, 0, 255] })
    await write('  页面打不开  ')
    await submit()
    await vi.waitFor(() => expect(modalTitle()).toBe('反馈成功'), { timeout: 3000 })
    const [body] = bodiesTo(sent, '/common/feedback/add.do')
    expect(body).toMatchObject({ userId: 1, type: 2, content: '页面打不开' })
    expect((body.resList as { type: number; url: string }[]).map((r) => r.type)).toEqual([2, 2])
    expect(sent.filter((r) => r.path.endsWith('/file/upload.do'))).toHaveLength(2)
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('页面打不开')
  })

  it('should send no resList without pictures, and a tap while sending sends nothing more', async () => {
    const sent = network()
    await openScreen('/pages/feedback/feedback')
    await write('建议增加夜间模式')
    await submit(2)
    await vi.waitFor(() => expect(modalTitle()).toBe('反馈成功'), { timeout: 3000 })
    expect(bodiesTo(sent, '/common/feedback/add.do')).toEqual([{ userId: 1, type: 2, content: '建议增加夜间模式' }])
    document.querySelector<HTMLElement>('.zv-modal__mask, .zv-modal')?.click()
    await submit()
    expect(bodiesTo(sent, '/common/feedback/add.do')).toHaveLength(2)
  })

  it.each([
    ['a refusal', () => answer({ code: 0, msg: '内容过长' }), '反馈失败内容过长'],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), '反馈失败'],
  ])('should say "反馈失败" on %s and keep the text', async (_case, refuse, toast) => {
    network((path) => (path.endsWith('/common/feedback/add.do') ? refuse() : undefined))
    await openScreen('/pages/feedback/feedback')
    await write('有问题')
    await submit()
    await vi.waitFor(() => expect(toasts()).toContain(toast))
    expect([modalTitle(), (page().find('textarea').element as HTMLTextAreaElement).value]).toEqual(['', '有问题'])
  })

  it('should leave a time-out to its modal and lay no "反馈失败" over it', async () => {
    network((path, _send, signal) => (path.endsWith('/common/feedback/add.do') ? neverAnswered(signal) : undefined))
    await openScreen('/pages/feedback/feedback')
    await write('有问题')
    await submit()
    await vi.waitFor(() => expect(document.body.textContent).toContain('网络请求超时，请稍后再试'), { timeout: 3000 })
    await settle()
    expect([toasts(), (page().find('textarea').element as HTMLTextAreaElement).value]).toEqual([[], '有问题'])
  })

  it('should stop at a failed upload with "图片上传失败", sending nothing and keeping the pictures', async () => {
    const sent = network((path) => (path.endsWith('/file/upload.do') ? answer({ code: 0, msg: '存储已满' }) : undefined))
    await openScreen('/pages/feedback/feedback')
    await add(SMALL, SMALL)
    await write('有问题')
    await submit()
    expect(toasts().at(-1)).toBe('图片上传失败')
    expect([bodiesTo(sent, '/common/feedback/add.do'), page().findAll('.feedback__picture').length]).toEqual([[], 2])
  })

  it.each([
    ['spaces only', '   ', '请输入问题和意见'],
    ['a line break only', '\n', '请输入问题和意见'],
  ])('should refuse a text of %s', async (_case, text, toast) => {
    const sent = network()
    await openScreen('/pages/feedback/feedback')
    await write(text)
    await submit()
    expect([toasts(), bodiesTo(sent, '/common/feedback/add.do')]).toEqual([[toast], []])
  })

  it('should ask the chooser for what is left, refuse an oversized file whole, and hide the button at five', async () => {
    await openScreen('/pages/feedback/feedback')
    await add(SMALL, SMALL, SMALL, SMALL)
    await add({ ...SMALL, bytes: MAX_PICTURE_BYTES + 1 })
    expect(toasts()).toEqual(['图片不能超过3M'])
    await add({ ...SMALL, bytes: MAX_PICTURE_BYTES })
    expect(mediaControl.requests.map((r) => [r.count, r.sourceType, r.sizeType])).toEqual([
      [5, ['album'], ['original']],
      [1, ['album'], ['original']],
      [1, ['album'], ['original']],
    ])
    expect([page().findAll('.feedback__picture').length, page().find('.feedback__add').exists()]).toEqual([5, false])
    await page().findAll('.feedback__delete')[0].trigger('click')
    await settle()
    expect([page().findAll('.feedback__picture').length, page().find('.feedback__add').exists()]).toEqual([4, true])
  })

  it('should open the login when opened logged out, and send nothing', async () => {
    Object.assign(store.state.user, { userInfo: null, isLogin: false })
    const sent = network()
    await openScreen('/pages/feedback/feedback')
    expect([getCurrentPages().at(-1)!.name, sent.filter((r) => r.path.includes('.do'))]).toEqual(['login', []])
  })
})
