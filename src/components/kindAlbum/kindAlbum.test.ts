import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { navigateTo } from '@/runtime/navigation'
import { previewImage } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'

vi.mock('@/runtime/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/ui')>()),
  showToast: vi.fn(),
  previewImage: vi.fn(),
}))

// Shop 1 has two pictures of each album kind but honours (one), shop 8 none of its environment;
// teacher 1 has one certificate of each kind, teacher 2 none of kind 4.
let store: AppStore
let wrapper: VueWrapper

const top = (): DOMWrapper<Element> => wrapper.findAll('section.page').at(-1)!
const selected = () => top().find('.kind-album__tab--on').text()
const pictures = () => top().findAll('.kind-album__picture').map((img) => img.attributes('src'))
const state = () => ({ tab: selected(), pictures: pictures().length, empty: top().find('.empty-box').exists() ? top().find('.empty-box').text() : '' })

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  store = buildStore()
  wrapper = await mountScreens(store)
})

afterEach(() => {
  wrapper.unmount()
})

describe('albums by kind', () => {
  it.each([
    ['a shop album opened on a kind', '/pages/certificateShop/certificateShop?id=1&type=1', { tab: '教学风采', pictures: 2, empty: '' }],
    ['a shop album opened on an unknown kind', '/pages/certificateShop/certificateShop?id=1&type=9', { tab: '荣誉证书', pictures: 1, empty: '' }],
    ['a kind the shop has no pictures of', '/pages/certificateShop/certificateShop?id=8&type=2', { tab: '教学环境', pictures: 0, empty: '暂无数据' }],
    ['a teacher\'s certificates opened on a kind', '/pages/certificate/certificate?id=1&type=6', { tab: '技能证书', pictures: 1, empty: '' }],
    ['a kind the teacher has no certificate of', '/pages/certificate/certificate?id=2&type=4', { tab: '荣誉证书', pictures: 0, empty: '暂无数据' }],
    ['a shop id that is no number', '/pages/certificateShop/certificateShop?id=1x&type=2', { tab: '教学环境', pictures: 0, empty: '暂无数据' }],
  ])('should show %s', async (_case, url, shown) => {
    await openScreen(url)
    expect(state()).toEqual(shown)
  })

  it('should keep a tab tapped before the answer and fill it when the answer comes', async () => {
    const dispatch = store.dispatch.bind(store)
    let release!: () => void
    const gate = new Promise<void>((resolve) => {
      release = resolve
    })
    vi.spyOn(store, 'dispatch').mockImplementation(((name: string, payload?: unknown) =>
      name === 'apiGetShopDetail' ? gate.then(() => dispatch(name, payload)) : dispatch(name, payload)) as typeof store.dispatch)
    await navigateTo({ url: '/pages/certificateShop/certificateShop?id=1&type=3' })
    await flushPromises()
    expect(top().find('.empty-box').text()).toContain('正在加载')
    await top().findAll('.kind-album__tab').find((tab) => tab.text() === '教学环境')!.trigger('click')
    release()
    await settle()
    expect(state()).toEqual({ tab: '教学环境', pictures: 2, empty: '' })
  })

  it('should preview the whole kind from the tapped picture', async () => {
    await openScreen('/pages/certificateShop/certificateShop?id=1&type=2')
    await top().findAll('.kind-album__cell')[1].trigger('click')
    expect(vi.mocked(previewImage).mock.calls).toEqual([[{ urls: pictures(), current: 1 }]])
  })

  it('should send nothing for a teacher id that is no number', async () => {
    const dispatch = vi.spyOn(store, 'dispatch')
    await openScreen('/pages/certificate/certificate?id=abc&type=3')
    expect(dispatch.mock.calls.map(([name]) => name)).not.toContain('apiGetTeacherDt')
  })
  it.each([
    ['a shop album', '/pages/certificateShop/certificateShop?id=1&type=1', '/store/detail.do', 2],
    ['a teacher\'s certificates', '/pages/certificate/certificate?id=1&type=6', '/store/teacher/detail.do', 1],
  ])('should offer a retry rather than "暂无数据" when %s got no answer, and show the pictures after a tap', async (_case, url, path, shown) => {
    const fetchOf = globalThis.fetch
    const cut = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).includes(path) ? Promise.reject(new TypeError('Failed to fetch')) : fetchOf(input, init))
    await openScreen(url)
    const failed = [top().find('.list-state__failed').text(), state().empty]
    cut.mockRestore()
    await top().find('.list-state__failed').trigger('click')
    await settle()
    expect([failed, top().find('.list-state__failed').exists(), pictures().length]).toEqual([['加载失败，点击重试', ''], false, shown])
  })
})
