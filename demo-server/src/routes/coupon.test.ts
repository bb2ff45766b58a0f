/*
 * Checks who may read coupon lists and that the new user gift is given once. The public list
 * answers without a login but refuses a mismatched token, while the personal list needs a token.
 */
import { describe, expect, it } from 'vitest'
import { useInjectedDemo } from '../testServer'
import { DEMO_USER } from '../data/sessions'

const demo = useInjectedDemo()

describe('coupon centre and gift', () => {
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['a link id without a token', undefined, { code: 1 }],
    ['the own id with its token', DEMO_USER.token, { code: 1 }],
    ['another id with a token', DEMO_USER.token.replace(/1$/, '2'), { code: 0, msg: '登录已失效，请重新登录' }],
  ])('should list the coupons for %s', async (_case, token, answer) => {
    // The body names user 1 in each case, so the token alone varies. Two items on page 2 of size
    // 10 mean twelve coupons in total.
    const body = { userId: 1, page_no: 2, page_size: 10 }
    const reply = await demo.post('/coupon/get/list.do', body, token)
    expect(reply).toMatchObject(answer)
    if (reply.code === 1) expect((reply.data as { items: unknown[]; hasNext: boolean }).items).toHaveLength(2)
  })

  it('should still refuse a body naming a user without a token elsewhere', async () => {
    expect(await demo.post('/coupon/user/list.do', { userId: 1, status: 0, page_no: 1, page_size: 10 })).toMatchObject({ code: 0, msg: '登录已失效，请重新登录' })
  })

  it('should mark the gift taken on the account, for the logins that follow', async () => {
    expect(await demo.post('/coupon/regist/fetch.do', { userId: 1 }, DEMO_USER.token)).toMatchObject({ code: 1 })
    // The same call fails now because the one before it took the gift.
    expect(await demo.post('/coupon/regist/fetch.do', { userId: 1 }, DEMO_USER.token)).toMatchObject({ code: 0, msg: '您已领取过新人礼包' })
    const login = await demo.post('/common/login/auto.do', { token: DEMO_USER.token })
    // A fresh login shows that the mark is kept on the account.
    expect(login.data).toMatchObject({ userId: 1, registAward: 1 })
  })
})
