import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildStore, type AppStore } from '@/store'
import { paymentControl } from '@/platform/payment'
import { showToast } from '@/runtime/ui'
import { answerJson, useScriptedServer } from '@/test/scriptedServer'

vi.mock('@/runtime/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

let store: AppStore

beforeEach(() => {
  vi.clearAllMocks()
  store = buildStore()
})

afterEach(() => paymentControl.reset())

describe('apiGetOrderSign paths', () => {
  const server = useScriptedServer((_hit, res) => answerJson(res, 200, { code: 1, order_info: 'x' }))

  it.each([
    ['wxpay', '/training-server/pay/wx/getSign.do'],
    ['alipay', '/training-server/pay/ali/getSign.do'],
    ['WXPAY', '/training-server/pay/ali/getSign.do'],
    [undefined, '/training-server/pay/ali/getSign.do'],
  ])('should post payType %s to %s without payType and keep the caller record', async (payType, path) => {
    const record = { orderNo: 'P1', payType }

    await store.dispatch('apiGetOrderSign', record)

    expect(server.hits).toEqual([expect.objectContaining({ path, body: { orderNo: 'P1' } })])
    expect(record).toEqual({ orderNo: 'P1', payType })
  })
})

describe('uniGetPayProvider', () => {
  it('should resolve with the platform answer when the phone lists its providers', async () => {
    paymentControl.setProviders(['alipay'])
    expect(await store.dispatch('uniGetPayProvider')).toMatchObject({ provider: ['alipay'] })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('should toast and reject with the platform error when the query fails', async () => {
    paymentControl.failProviderQuery('busy')
    await expect(store.dispatch('uniGetPayProvider')).rejects.toEqual({ errMsg: 'getProvider:fail busy' })
    expect(showToast).toHaveBeenCalledWith({ title: '获取支付供应商失败', icon: 'none' })
  })
})
