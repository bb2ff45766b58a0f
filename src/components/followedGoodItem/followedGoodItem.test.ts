import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { storeKey, type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import type { favItem } from '@/types/favItem'
import followedGoodItem from './followedGoodItem.vue'

vi.mock('@/common/api', async (original) => ({ ...(await original<typeof import('@/common/api')>()), getDistance: vi.fn(() => Promise.resolve('1.20km')) }))

const COURSE: favItem = { linkId: 41, name: '拉丁舞', img: 'http://127.0.0.1/c.svg', lati: 32.05, longi: 118.79, price: 1800, sold: 210, storeName: '悦舞舞蹈学院' }

let store: AppStore

beforeEach(() => {
  vi.useFakeTimers()
  store = buildStore()
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function cardWith(detail: () => Promise<unknown>) {
  const dispatch = store.dispatch.bind(store)
  vi.spyOn(store, 'dispatch').mockImplementation(((type: string, payload?: unknown) => (type === 'apiGetGoodDetailById' ? detail() : dispatch(type, payload))) as AppStore['dispatch'])
  const card = mount(followedGoodItem, { props: { goodInfo: COURSE }, global: { plugins: [[store, storeKey]] } })
  const before = [card.find('.followed-good__distance').text(), card.find('.followed-good__gone').exists()]
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
  return { card, before }
}

describe('followedGoodItem', () => {
  it.each([
    ['on sale', () => Promise.resolve({ data: { code: 1, data: { running: 1 } } }), false],
    ['off sale', () => Promise.resolve({ data: { code: 1, data: { running: 0 } } }), true],
    ['deleted', () => Promise.resolve({ data: { code: 1, data: { running: 1, isDelete: 1 } } }), true],
    ['answered without a course', () => Promise.resolve({ data: { code: 1, data: null } }), true],
    ['refused', () => Promise.reject({ data: { code: 0, msg: '课程不存在' } }), true],
  ])('should cover the picture with "已失效" only when the course is not on sale: %s', async (_case, detail, gone) => {
    const { card, before } = await cardWith(detail)
    expect(before).toEqual(['0米', false])
    expect([card.find('.followed-good__gone').exists(), card.find('.followed-good__distance').text(), card.find('.followed-good__sold').text()]).toEqual([gone, '1.20km', '已预约210人'])
  })

  it('should ask for the course as a logged-out viewer', async () => {
    await cardWith(() => Promise.resolve({ data: { code: 1, data: { running: 1 } } }))
    const calls = vi.mocked(store.dispatch).mock.calls as unknown as Array<[string, unknown]>
    expect(calls.find(([type]) => type === 'apiGetGoodDetailById')?.[1]).toEqual({ id: 41, userId: 0 })
  })
})
