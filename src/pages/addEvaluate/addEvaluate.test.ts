import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { uploadImg } from '@/common/api'
import { mediaControl } from '@/platform/media'
import { getCurrentPages } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { setStorageSync } from '@/runtime/storage'
import { hideLoading, showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { sentTo } from '@/test/settledPayloads'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/common/api', async (original) => ({ ...(await original<typeof import('@/common/api')>()), uploadImg: vi.fn() }))

let store: AppStore
let wrapper: VueWrapper
let dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>

const page = () => wrapper.findAll('[data-page="addEvaluate"]').at(-1)!
const toasts = (): string[] => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title ?? ''))
const labels = () => page().findAll('.add-evaluate__star-label').map((n) => n.text())
const photos = () => page().findAll('.add-evaluate__photo-img')
const MB3 = 3145728

async function star(row: number, value: number): Promise<void> {
  await page().findAll('.add-evaluate__stars')[row].findAll('.van-rate__item')[value - 1].trigger('click')
  await settle()
}

async function submit(): Promise<void> {
  await page().find('.add-evaluate__submit').trigger('click')
  await settle()
}

async function addPhotos(...bytes: number[]): Promise<void> {
  mediaControl.plan(bytes.map((size) => ({ width: 4, height: 4, bytes: size })))
  await page().find('.add-evaluate__add').trigger('click')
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
  for (const name of ['evaluateResult', 'login'] as const) pageLoaderControl.set(name, defineComponent({ setup: () => () => h('p', name) }))
  dispatch = vi.spyOn(store, 'dispatch') as unknown as typeof dispatch
  await openScreen('/pages/orderList/orderList')
  await openScreen('/pages/addEvaluate/addEvaluate?oid=D202601010005')
})

afterEach(() => {
  wrapper.unmount()
  pageLoaderControl.reset()
})

describe('addEvaluate', () => {
  it('should start at five overall stars and ask for the other two scores in order', async () => {
    expect(labels()).toEqual(['非常好', '未评价', '未评价'])
    expect(page().find('.add-evaluate__price').text()).toBe('￥2880.00')
    await submit()
    await star(1, 4)
    await submit()
    expect(toasts()).toEqual(['请为教学质量打分', '请为服务态度打分'])
    expect(labels()).toEqual(['非常好', '好', '未评价'])
  })

  it('should send the scores, the text as typed and anonymity without photos, then give way to the thank-you screen', async () => {
    await star(0, 3)
    await star(1, 4)
    await star(2, 5)
    await page().find('.add-evaluate__text').setValue(' 老师很好 ')
    await page().find('.add-evaluate__mark').trigger('click')
    await Promise.all([submit(), submit()])
    expect(sentTo(dispatch, 'apiPostEvaluate')).toEqual([{ orderId: 5, content: ' 老师很好 ', score: 3, teachScore: 4, serverScore: 5, type: 1 }])
    expect(uploadImg).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['评价成功'])
    expect(page().find('.add-evaluate__submit').attributes('disabled')).toBeDefined()
    await new Promise((resolve) => setTimeout(resolve, 1050))
    await settle()
    expect(getCurrentPages().map((p) => p.name)).toEqual(['index', 'orderList', 'evaluateResult'])
  })

  it('should ask before an empty text, sending nothing on "返回" and the empty text on "继续"', async () => {
    await star(1, 2)
    await star(2, 2)
    await submit()
    expect(document.querySelector('.zv-modal__text')?.textContent?.trim()).toBe('您的评价对商家很重要，是否继续评价？')
    ;(document.querySelector('.zv-modal__cancel') as HTMLElement).click()
    await settle()
    expect(sentTo(dispatch, 'apiPostEvaluate')).toEqual([])
    await submit()
    ;(document.querySelector('.zv-modal__confirm') as HTMLElement).click()
    await settle()
    expect(sentTo(dispatch, 'apiPostEvaluate')).toEqual([expect.objectContaining({ content: '' })])
  })

  it.each<[string, number[][], number, string[]]>([
    ['3 and then 2 more', [[10, 10, 10], [10, 10]], 5, []],
    ['3 and then 3 more, of which the picker gives 2', [[10, 10, 10], [10, 10, 10]], 5, []],
    ['one of exactly 3145728 bytes', [[MB3]], 1, []],
    ['one byte over among several', [[10, MB3 + 1, 10]], 0, ['图片不能超过3M']],
  ])('should take photos: %s', async (_case, choices, shown, said) => {
    for (const choice of choices) await addPhotos(...choice)
    expect(photos()).toHaveLength(shown)
    expect(toasts()).toEqual(said)
    expect(page().find('.add-evaluate__add').exists()).toBe(shown < 5)
  })

  it('should ask the picker for what is left, replace a tapped photo and remove one by its mark', async () => {
    await addPhotos(10, 10, 10)
    expect(mediaControl.requests.at(-1)).toMatchObject({ count: 5, sourceType: ['album'] })
    await addPhotos(10)
    expect(mediaControl.requests.at(-1)).toMatchObject({ count: 2 })
    const before = photos().map((p) => p.attributes('src'))
    mediaControl.plan([{ width: 4, height: 4, bytes: MB3 + 1 }])
    await photos()[1].trigger('click')
    await settle()
    expect(photos().map((p) => p.attributes('src'))).toEqual(before)
    mediaControl.plan([{ width: 4, height: 4 }])
    await photos()[1].trigger('click')
    await settle()
    expect(photos()[1].attributes('src')).not.toBe(before[1])
    await page().findAll('.add-evaluate__del')[0].trigger('click')
    expect(photos()).toHaveLength(3)
  })

  it('should send the uploaded photos in order, and keep the form after a failed upload', async () => {
    await star(1, 5)
    await star(2, 5)
    await page().find('.add-evaluate__text').setValue('好')
    await addPhotos(10, 10)
    vi.mocked(uploadImg).mockRejectedValueOnce(new Error('网络错误'))
    await submit()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(sentTo(dispatch, 'apiPostEvaluate')).toEqual([])
    expect(photos()).toHaveLength(2)
    expect(page().find('.add-evaluate__submit').attributes('disabled')).toBeUndefined()
    vi.mocked(uploadImg).mockResolvedValueOnce(['/uploads/a.png', '/uploads/b.png'])
    await submit()
    const paths = vi.mocked(uploadImg).mock.calls[1][0]
    expect(paths).toEqual([{ uri: expect.stringMatching(/^blob:/), name: 'file' }, { uri: expect.stringMatching(/^blob:/), name: 'file' }])
    expect(sentTo(dispatch, 'apiPostEvaluate')).toEqual([expect.objectContaining({ resList: [{ type: 2, url: '/uploads/a.png' }, { type: 2, url: '/uploads/b.png' }] })])
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })
})
