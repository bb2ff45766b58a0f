/*
 * Drives the notices through the demo server's own endpoints: requests pay orders and move a
 * refund, then /msg/list.do is read back level by level. Only levelOf is called directly. The
 * expected lists rely on the newest notice coming first.
 */
import { describe, expect, it } from 'vitest'
import { useInjectedDemo } from '../testServer'
import { DEMO_USER } from '../data/sessions'
import { levelOf } from './notices'

const demo = useInjectedDemo()
const asDemoUser = (path: string, body: unknown) => demo.post(path, body, DEMO_USER.token)

interface Listed {
  type: number
  orderNo?: string
  linkId?: number
}

async function listOf(level: number): Promise<Listed[]> {
  // A page of 50 is larger than any seeded level: the biggest, level 4, holds 16 kinds (0 to 14
  // and 35).
  const answer = await asDemoUser('/msg/list.do', { userId: 1, level, page_no: 1, page_size: 50 })
  return (answer.data as { items: Listed[] }).items
}

async function hook(url: string, payload: unknown): Promise<unknown> {
  return (await demo.app().inject({ method: 'POST', url, payload: payload as Record<string, unknown> })).json()
}

/**
 * Signs a charge for what the order owes now and hands the signed text back as the provider's
 * notify. One call pays one step, so an order with a deposit needs two.
 */
async function payByAlipay(orderNo: string): Promise<void> {
  const signed = await asDemoUser('/pay/ali/getSign.do', { orderNo })
  expect(await hook('/__sim/pay/notify', { provider: 'alipay', payload: (signed as { order_info: string }).order_info })).toMatchObject({ code: 1 })
}

describe('notices', () => {
  // Both ends of each range, so a shifted bound fails on one side or the other.
  it.each([
    [0, 4], [14, 4], [15, 2], [19, 2], [20, 3], [27, 3], [28, 1], [34, 1], [35, 4],
  ])('should put kind %i under level %i', (type, level) => {
    expect(levelOf(type)).toBe(level)
  })

  it('should seed every kind from 0 to 35 for the demo user, each under its level', async () => {
    const seeded = (await Promise.all([1, 2, 3, 4].map(async (level) => (await listOf(level)).map((n) => [n.type, level])))).flat()
    expect(new Set(seeded.map(([type]) => type))).toEqual(new Set(Array.from({ length: 36 }, (_, type) => type)))
    expect(seeded.every(([type, level]) => levelOf(type) === level)).toBe(true)
  })

  it('should raise a deposit, a balance and a full-price notice as orders are paid', async () => {
    // Order 1 is paid twice: the deposit moves it from status 1 to 2 and raises 16, then the
    // balance raises 17. Order 3 owes its whole price at once and raises 18.
    await payByAlipay('D202601010001')
    await payByAlipay('D202601010001')
    await payByAlipay('D202601010003')
    expect((await listOf(2)).slice(0, 3)).toEqual([
      expect.objectContaining({ type: 18, orderNo: 'D202601010003' }),
      expect.objectContaining({ type: 17, orderNo: 'D202601010001' }),
      expect.objectContaining({ type: 16, orderNo: 'D202601010001' }),
    ])
  })

  it('should raise a refund notice for each move of the shop, the buyer and the platform', async () => {
    const applied = await asDemoUser('/order/handle/add.do', { orderId: 5, operId: 1, status: 1, amount: 100, type: 2 }) as { refundId: number }
    const refundId = applied.refundId
    await hook('/__demo/refund', { refundId, status: 4, adviseAmount: 50 })
    await asDemoUser('/order/handle/add.do', { orderId: 5, operId: 1, status: 6, refundId })
    await hook('/__demo/refund', { refundId, status: 7 })
    await hook('/__demo/refund', { refundId, status: 10 })
    // Seeded refund notices carry linkId 1 or none, so this filter leaves those of the refund
    // applied for above.
    const raised = (await listOf(3)).filter((n) => n.linkId === refundId).map((n) => n.type)
    // Read from the right, 20, 25, 21, 27 and 22 follow the five requests in the order they were
    // sent.
    expect(raised).toEqual([22, 27, 21, 25, 20])
  })
})
