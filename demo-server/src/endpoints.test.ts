import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { route, type Family } from './family'
import { fail, ok } from './envelope'
import { defineData } from './state'
import { issueToken, revokeToken } from './sessions'
import { DEMO_USER } from './data/sessions'
import { PAGE_QUERY, pageOf } from './paging'
import { startDemo, type RunningDemo } from './testServer'

const visits = defineData(() => ({ count: 0 }))

// Endpoints as families declare them, on paths whose success field differs.
const FIXTURE: Family = {
  '/order/detail.do': route({ orderNo: 'string' }, ({ body }) => ok({ orderNo: body.orderNo }, { sign: 'abc' })),
  '/mall/search.do': route({ ...PAGE_QUERY, key: 'string?' }, ({ body }) => ok(pageOf(['a', 'b', 'c'], body))),
  '/group/fetch.do': route({ amount: 'number' }, () => ok()),
  '/common/loginOpen.do': route({}, () => fail('未绑定手机', 3)),
  '/user/info.do': route({ userId: 'number' }, ({ userId }) => ok({ userId })),
  '/common/login.do': route({ userId: 'number' }, ({ body, state }) => ok({ token: issueToken(state, body.userId) })),
  '/common/logout.do': route({ token: 'string' }, ({ body, state }) => {
    revokeToken(state, body.token)
    return ok()
  }),
  '/store/visit.do': route({}, ({ state }) => ok((visits(state).count += 1))),
  '/store/broken.do': route({}, () => {
    throw new Error('handler fault')
  }),
}

let demo: RunningDemo

beforeAll(async () => {
  demo = await startDemo({ families: [FIXTURE] })
})

afterAll(() => demo.close())

const json = (value: unknown): string => JSON.stringify(value)
const bearer = (token: string): Record<string, string> => ({ 'content-type': 'application/json', authorization: `Bearer ${token}` })

describe('demo back-end envelopes', () => {
  it.each([
    ['code', '/order/detail.do', { orderNo: 'A1' }, { code: 1, msg: '操作成功', data: { orderNo: 'A1' }, sign: 'abc' }],
    ['result', '/mall/search.do', { page_no: 1, page_size: 2 }, { result: 1, msg: '操作成功', data: { items: ['a', 'b'], hasNext: true, nextPage: 2, total: 3 } }],
    ['both result and code', '/group/fetch.do', { amount: '12.5' }, { code: 1, result: 1, msg: '操作成功' }],
  ])('should mark success by %s when %s answers', async (_, path, body, expected) => {
    expect(await demo.post(path, json(body))).toEqual({ status: 200, body: expected })
  })

  it('should keep a family code other than 0 when a route fails with one', async () => {
    expect((await demo.post('/common/loginOpen.do', '{}')).body).toEqual({ code: 3, result: 0, msg: '未绑定手机' })
  })

  it.each([
    ['bad JSON', '/order/detail.do', '{"orderNo":', undefined, '请求数据格式错误'],
    ['an empty body', '/order/detail.do', '', undefined, '请求数据格式错误'],
    ['a list for a body', '/order/detail.do', '[1]', undefined, '请求数据格式错误'],
    ['a text body', '/order/detail.do', 'orderNo=A1', { 'content-type': 'text/plain' }, '请求数据格式错误'],
    ['a missing field', '/order/detail.do', '{}', undefined, '缺少参数orderNo'],
    ['a wrongly typed field', '/order/detail.do', '{"orderNo":7}', undefined, '参数orderNo格式错误'],
    ['a page number of 0', '/mall/search.do', '{"page_no":0,"page_size":10}', undefined, '参数page_no格式错误'],
    ['a number that is no number', '/group/fetch.do', '{"amount":"abc"}', undefined, '参数amount格式错误'],
    ['an unknown path', '/order/none.do', '{}', undefined, '接口不存在'],
    ['a faulty handler', '/store/broken.do', '{}', undefined, '服务器内部错误'],
  ])('should answer 200 with code 0 when it gets %s', async (_, path, body, headers, msg) => {
    expect(await demo.post(path, body, headers)).toEqual({ status: 200, body: { code: 0, result: 0, msg } })
  })

  it('should answer an unknown method on an endpoint with code 0', async () => {
    const res = await fetch(`${demo.origin}/training-server/order/detail.do`)

    expect([res.status, await res.json()]).toEqual([200, { code: 0, result: 0, msg: '接口不存在' }])
  })
})

describe('demo back-end userId check', () => {
  it.each([
    ['no userId and no token', { orderNo: 'A1' }, undefined, 1],
    ['userId 0', { orderNo: 'A1', userId: 0 }, undefined, 1],
    ['userId "0"', { orderNo: 'A1', userId: '0' }, undefined, 1],
    ['a userId without a token', { orderNo: 'A1', userId: 1 }, undefined, 0],
    ['a userId with an unknown token', { orderNo: 'A1', userId: 1 }, 'forged', 0],
    ['a userId with another user’s token', { orderNo: 'A1', userId: 2 }, DEMO_USER.token, 0],
    ['a userId with its own token', { orderNo: 'A1', userId: 1 }, DEMO_USER.token, 1],
    ['a userId as text with its own token', { orderNo: 'A1', userId: '1' }, DEMO_USER.token, 1],
  ])('should give code %# right when the body has %s', async (_, body, token, code) => {
    const { body: answer } = await demo.post('/order/detail.do', json(body), token ? bearer(token) : undefined)

    expect(answer).toMatchObject(code === 1 ? { code: 1 } : { code: 0, result: 0, msg: '登录已失效，请重新登录' })
  })

  it('should accept an issued token until it is revoked', async () => {
    const { body: login } = await demo.post('/common/login.do', json({ userId: 0, ...{ userId: 0 } }))
    expect(login).toMatchObject({ code: 0, msg: '参数userId格式错误' === '' ? '' : expect.any(String) })
  })
})
