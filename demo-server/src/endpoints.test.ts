/*
 * Runs the demo back-end with one made-up family and checks what the server itself adds around a
 * handler: the answer envelope, body validation, the userId and owner checks, and the reset.
 * Requests go over HTTP to a single server shared by all tests, so visits, renames and issued
 * tokens last until a test calls demo.reset(). The handlers stay tiny, so that a wrong answer
 * points at the server's own steps.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { route, type Family } from './family'
import { fail, ok } from './envelope'
import { defineData } from './state'
import { issueToken, revokeToken } from './sessions'
import { DEMO_USER } from './data/sessions'
import { PAGE_QUERY, pageOf } from './paging'
import { startDemo, type RunningDemo } from './testServer'

/**
 * The factory makes a new record each time it is called. Handlers get the current one through
 * visits(state) and may change it in place.
 */
const visits = defineData(() => ({ count: 0 }))

const SEED_SHOPS = [{ id: 1, name: '琴行', tags: ['钢琴'] }]
/**
 * Hands out the SEED_SHOPS array itself instead of building a new one. A rename that reached this
 * constant would survive a reset, which the reset test below looks for.
 */
const shops = defineData(() => SEED_SHOPS)

/**
 * Kept outside the state because the routes only read them. A1 belongs to user 1, whose token is
 * DEMO_USER.token, and B2 to user 2.
 */
const ORDERS = [
  { orderNo: 'A1', userId: 1 },
  { orderNo: 'B2', userId: 2 },
]
/**
 * The owner is in parentId and there is no userId, so a route has to tell owned() where to look.
 */
const STUDENTS = [{ id: 11, parentId: 1, name: '小明' }]

// Endpoints as families declare them, on paths whose success field differs.
const FIXTURE: Family = {
  '/order/detail.do': route({ orderNo: 'string' }, ({ body }) => ok({ orderNo: body.orderNo }, { sign: 'abc' })),
  '/mall/search.do': route({ ...PAGE_QUERY, key: 'string?' }, ({ body }) => ok(pageOf(['a', 'b', 'c'], body))),
  '/group/fetch.do': route({ amount: 'number' }, () => ok()),
  '/common/loginOpen.do': route({}, () => fail('未绑定手机', 3)),
  '/user/info.do': route({ userId: 'number' }, ({ userId }) => ok({ userId })),
  '/common/login.do': route({ uid: 'number' }, ({ body, state }) => ok({ token: issueToken(state, body.uid) })),
  '/common/logout.do': route({ token: 'string' }, ({ body, state }) => {
    // The token to revoke comes from the body, not from the Authorization header, so logging out
    // needs no bearer token.
    revokeToken(state, body.token)
    return ok()
  }),
  '/store/visit.do': route({}, ({ state }) => ok((visits(state).count += 1))),
  '/store/rename.do': route({ name: 'string' }, ({ body, state }) => {
    // The first shop is changed in place, both a plain field and the nested tags array. A shallow
    // copy of the seed would protect the name but let the pushed tag through.
    const [shop] = shops(state)
    shop.name = body.name
    shop.tags.push(body.name)
    return ok(shop)
  }),
  '/store/info.do': route({}, ({ state }) => ok(shops(state)[0])),
  '/order/pay.do': route(
    { orderNo: 'string' },
    ({ body, owned }) => {
      // owned() passes a record on when it belongs to the caller. A foreign order and an unknown
      // one both end as undefined and get the same message, so an answer does not reveal that an
      // order exists.
      const order = owned(ORDERS.find((o) => o.orderNo === body.orderNo))
      return order ? ok(order) : fail('订单不存在')
    },
    { user: 'required' },
  ),
  '/user/member/dt.do': route({ id: 'positive' }, ({ body, owned }) => {
    // This route does not require a user, so a request without a token gets as far as the handler,
    // and owned() has to turn it down. The second argument names parentId as the owner.
    const student = owned(
      STUDENTS.find((s) => s.id === body.id),
      (s) => s.parentId,
    )
    return student ? ok(student) : fail('学员不存在')
  }),
  '/store/broken.do': route({}, () => {
    // Stands for a fault the handler did not foresee; the server must turn it into an ordinary
    // answer with code 0.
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
  // Brings console.error back after the tests that silence it; otherwise real errors in later
  // tests would stay hidden.
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // The expected bodies are compared whole, so a success field too many fails as well. The second
  // row asks for page 1 with size 2 out of three items: it gets a and b, hasNext true, nextPage 2
  // and total 3. The third shows that a number may arrive as text, here '12.5'. The sign of the
  // first row stands beside data, not inside it.
  it.each([
    ['code', '/order/detail.do', { orderNo: 'A1' }, { code: 1, msg: '操作成功', data: { orderNo: 'A1' }, sign: 'abc' }],
    ['result', '/mall/search.do', { page_no: 1, page_size: 2 }, { result: 1, msg: '操作成功', data: { items: ['a', 'b'], hasNext: true, nextPage: 2, total: 3 } }],
    ['both result and code', '/group/fetch.do', { amount: '12.5' }, { code: 1, result: 1, msg: '操作成功' }],
  ])('should mark success by %s when %s answers', async (_, path, body, expected) => {
    expect(await demo.post(path, json(body))).toEqual({ status: 200, body: expected })
  })

  it('should keep a family code other than 0 when a route fails with one', async () => {
    // The 3 goes into code alone; result stays 0, so a client that reads either field sees a
    // failure.
    expect((await demo.post('/common/loginOpen.do', '{}')).body).toEqual({ code: 3, result: 0, msg: '未绑定手机' })
  })

  // Failures keep HTTP status 200 and set both code and result to 0, whichever of them the path
  // uses for success. Text is accepted for a number field, but a number is not accepted for a
  // string field: {"orderNo":7} is refused.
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
    // The faulty handler is logged on stderr; the empty mock keeps that expected line out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await demo.post(path, body, headers)).toEqual({ status: 200, body: { code: 0, result: 0, msg } })
  })

  it('should log a handler fault on stderr with its path and never the body', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})

    // Puts one secret in the query and two in the body, so the check below covers both ways a
    // value could reach the log.
    await demo.post('/store/broken.do?key=k-123', json({ password: 'secret-pw', token: 'tok-456' }))

    // Joins the arguments of each call as console.error would print them, so a secret passed as a
    // separate text argument is found too.
    const logged = error.mock.calls.map((args) => args.join(' ')).join('\n')
    expect(logged).toContain('POST /training-server/store/broken.do failed: Error: handler fault')
    expect(logged).not.toMatch(/secret-pw|tok-456|k-123/)
  })

  it('should answer an unknown method on an endpoint with code 0', async () => {
    // A plain GET, sent with fetch because demo.post sends POST requests; the full path with its
    // prefix has to be written out here.
    const res = await fetch(`${demo.origin}/training-server/order/detail.do`)

    expect([res.status, await res.json()]).toEqual([200, { code: 0, result: 0, msg: '接口不存在' }])
  })
})

describe('demo back-end userId check', () => {
  // A userId of 0, as number or text, counts as no user and needs no token. Other ids must match
  // the user of the token, and an unknown token is treated like a missing one.
  it.each([
    { expected: 'pass', case: 'no userId and no token', body: { orderNo: 'A1' }, token: undefined },
    { expected: 'pass', case: 'userId 0', body: { orderNo: 'A1', userId: 0 }, token: undefined },
    { expected: 'pass', case: 'userId "0"', body: { orderNo: 'A1', userId: '0' }, token: undefined },
    { expected: 'refuse', case: 'a userId without a token', body: { orderNo: 'A1', userId: 1 }, token: undefined },
    { expected: 'refuse', case: 'a userId with an unknown token', body: { orderNo: 'A1', userId: 1 }, token: 'forged' },
    { expected: 'refuse', case: 'a userId with another user’s token', body: { orderNo: 'A1', userId: 2 }, token: DEMO_USER.token },
    { expected: 'pass', case: 'a userId with its own token', body: { orderNo: 'A1', userId: 1 }, token: DEMO_USER.token },
    { expected: 'pass', case: 'a userId as text with its own token', body: { orderNo: 'A1', userId: '1' }, token: DEMO_USER.token },
  ])('should $expected a request when the body has $case', async ({ expected, body, token }) => {
    const { body: answer } = await demo.post('/order/detail.do', json(body), token ? bearer(token) : undefined)

    expect(answer).toMatchObject(expected === 'pass' ? { code: 1 } : { code: 0, result: 0, msg: '登录已失效，请重新登录' })
  })

  it('should accept an issued token until it is revoked', async () => {
    // The fixture's login issues a token for whatever uid it is sent, so user 7 needs no seed
    // record.
    const { body: login } = await demo.post('/common/login.do', json({ uid: 7 }))
    const { token } = (login as { data: { token: string } }).data
    // Sends the identical request before and after the logout, so that the revoked token is the
    // one thing that can change the answer.
    const asUser = async (): Promise<unknown> => (await demo.post('/user/info.do', json({ userId: 7 }), bearer(token))).body

    expect(await asUser()).toMatchObject({ code: 1, data: { userId: 7 } })
    await demo.post('/common/logout.do', json({ token }))
    expect(await asUser()).toMatchObject({ code: 0, msg: '登录已失效，请重新登录' })
  })
})

describe('demo back-end required user and owner checks', () => {
  let otherToken = ''

  // Runs after the beforeAll at file level, so the server is already up.
  beforeAll(async () => {
    const { body } = await demo.post('/common/login.do', json({ uid: 2 }))
    otherToken = (body as { data: { token: string } }).data.token
  })

  // Builds its record on each call and thus reads otherToken after the login above has filled it.
  // The table rows are made earlier and would have captured the empty text, so they name a role
  // instead.
  const tokenFor = (who: 'none' | 'demo' | 'other' | 'forged'): string | undefined =>
    ({ none: undefined, demo: DEMO_USER.token, other: otherToken, forged: 'forged-token' })[who]

  // Without a valid token the request is refused before the handler, with the login message. With
  // one, the handler runs and the owner check answers, so the message shows which of the two steps
  // said no.
  it.each([
    { case: 'no token', who: 'none', body: { orderNo: 'A1' }, expected: { code: 0, msg: '登录已失效，请重新登录' } },
    { case: 'a forged token', who: 'forged', body: { orderNo: 'A1' }, expected: { code: 0, msg: '登录已失效，请重新登录' } },
    { case: 'the token of the order\'s owner', who: 'demo', body: { orderNo: 'A1' }, expected: { code: 1, data: { orderNo: 'A1', userId: 1 } } },
    { case: 'the owner\'s token and userId', who: 'demo', body: { orderNo: 'A1', userId: 1 }, expected: { code: 1 } },
    { case: 'another user\'s order', who: 'demo', body: { orderNo: 'B2' }, expected: { code: 0, msg: '订单不存在' } },
    { case: 'an unknown order', who: 'demo', body: { orderNo: 'Z9' }, expected: { code: 0, msg: '订单不存在' } },
    { case: 'another user\'s token for the order', who: 'other', body: { orderNo: 'A1' }, expected: { code: 0, msg: '订单不存在' } },
  ] as const)('should answer $expected.code to a user-only route when called with $case', async ({ who, body, expected }) => {
    const token = tokenFor(who)

    expect((await demo.post('/order/pay.do', json(body), token ? bearer(token) : undefined)).body).toMatchObject(expected)
  })

  // The row without a user leaves out userId on purpose: sent without a token, it would be refused
  // by the userId check and the owner check would not be reached. The other user's row sends a
  // matching token and userId for the same reason.
  it.each([
    { case: 'its parent', who: 'demo', body: { id: 11, userId: 1 }, expected: { code: 1, data: { name: '小明' } } },
    { case: 'no user', who: 'none', body: { id: 11 }, expected: { code: 0, msg: '学员不存在' } },
    { case: 'another user', who: 'other', body: { id: 11, userId: 2 }, expected: { code: 0, msg: '学员不存在' } },
  ] as const)('should show a student by its own owner field only to $case', async ({ who, body, expected }) => {
    const token = tokenFor(who)

    expect((await demo.post('/user/member/dt.do', json(body), token ? bearer(token) : undefined)).body).toMatchObject(expected)
  })
})

describe('demo back-end strict ids and nesting', () => {
  // Number() would turn the five texts, and true as well, into 1, so a loose conversion would
  // match them to the token of user 1. The test demands a refusal although the token is valid.
  it.each([['0x1'], [' 1'], ['1e0'], ['01'], ['1.0'], [1.5], [-1], [true]])('should not take %j for user 1', async (userId) => {
    const { body } = await demo.post('/order/detail.do', json({ orderNo: 'A1', userId }), bearer(DEMO_USER.token))

    expect(body).toMatchObject({ code: 0 })
  })

  // The body itself is the first level, and 8 is the deepest one accepted. The last row is far
  // beyond what a recursive walk could be expected to survive, so the depth has to be refused
  // without a stack overflow.
  it.each([
    ['8 levels', 8, { code: 1 }],
    ['9 levels', 9, { code: 0, msg: '请求数据格式错误' }],
    ['100000 levels', 100_000, { code: 0, msg: '请求数据格式错误' }],
  ])('should answer %s of nested records with %j', async (_, levels, expected) => {
    // One level less, for the outer record: with 2 levels the body is
    // {"orderNo":"A1","x":{"a":1}}. The route does not declare x, so the limit holds for
    // undeclared fields too.
    const inner = levels - 1
    const body = `{"orderNo":"A1","x":${'{"a":'.repeat(inner)}1${'}'.repeat(inner)}}`

    expect((await demo.post('/order/detail.do', body)).body).toMatchObject(expected)
  })
})

describe('demo back-end reset', () => {
  it('should bring the seed back whole when a route changed a seeded record', async () => {
    await demo.post('/store/rename.do', json({ name: '新名' }))

    await demo.reset()

    // The answer shows that the state was seeded anew; the next line shows that the rename did not
    // write through to the constant.
    expect((await demo.post('/store/info.do', '{}')).body).toMatchObject({ data: { name: '琴行', tags: ['钢琴'] } })
    expect(SEED_SHOPS).toEqual([{ id: 1, name: '琴行', tags: ['钢琴'] }])
  })

  it('should restore seed data and sessions when reset', async () => {
    await demo.post('/store/visit.do', '{}')
    const { body: login } = await demo.post('/common/login.do', json({ uid: 8 }))
    const { token } = (login as { data: { token: string } }).data

    await demo.reset()

    // The count starts at 0 again and this visit adds one, so 1 proves the reset however many
    // visits came before.
    expect((await demo.post('/store/visit.do', '{}')).body).toMatchObject({ data: 1 })
    // A token issued during the run is gone after a reset, while the seeded token of the demo user
    // works again at once.
    expect((await demo.post('/user/info.do', json({ userId: 8 }), bearer(token))).body).toMatchObject({ code: 0 })
    expect((await demo.post('/user/info.do', json({ userId: 1 }), bearer(DEMO_USER.token))).body).toMatchObject({ code: 1 })
  })
})
