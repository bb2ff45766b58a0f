import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { resetDemo } from '@/test/demo'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { sentTo } from '@/test/settledPayloads'

vi.mock('@/runtime/ui', async (original) => ({ ...(await original<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

let store: AppStore
let wrapper: VueWrapper
let dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>
let realDispatch: AppStore['dispatch']

const asked = () => sentTo(dispatch, 'apiGetRmdGoodList').map((q) => [(q as { areaId: number }).areaId, (q as { page_no: number }).page_no])

beforeEach(async () => {
  vi.clearAllMocks()
  await resetDemo()
  setStorageSync('token', 'demo-user-token-1')
  setStorageSync('xinqu', [1])
  store = buildStore()
  Object.assign(store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  wrapper = await mountScreens(store)
  realDispatch = store.dispatch.bind(store)
  dispatch = vi.spyOn(store, 'dispatch') as unknown as typeof dispatch
})

afterEach(() => {
  wrapper.unmount()
})

describe('evaluateResult', () => {
  it('should restart the recommendations at page 1 for a new city, dropping the old city\'s late page', async () => {
    let release = (): void => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const counts: Record<number, number> = {}
    dispatch.mockImplementation(((type: string, payload?: unknown) => {
      const areaId = (payload as { payload?: { areaId?: number } } | undefined)?.payload?.areaId ?? 0
      if (type !== 'apiGetRmdGoodList') return realDispatch(type, payload)
      const answer = (areaId === 3201 ? held : Promise.resolve()).then(() => realDispatch(type, payload)) as Promise<{ response: { data: { data: { items: unknown[] } } } }>
      return answer.then((settled) => {
        counts[areaId] = settled.response.data.data.items.length
        return settled
      })
    }) as AppStore['dispatch'])
    await openScreen('/pages/evaluateResult/evaluateResult')
    store.commit('selectCity', { cityName: '苏州市', cityCode: 3205 })
    await settle()
    release()
    await settle()
    expect(asked()).toEqual([[3201, 1], [3205, 1]])
    const shown = wrapper.findAll('[data-page="evaluateResult"] .good-item').length
    const sent = sentTo(dispatch, 'apiGetRmdGoodList')[1] as Record<string, unknown>
    expect(sent).toMatchObject({ page_size: 10, guideCate: [1] })
    expect(counts[3201]).toBe(10)
    expect(shown).toBe(counts[3205])
    expect(showToast).not.toHaveBeenCalled()
  })
})
