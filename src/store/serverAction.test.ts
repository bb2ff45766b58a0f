import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { showModal, showToast } from '@/runtime/ui'
import { answerJson, settledWithin, useScriptedServer } from '@/test/scriptedServer'
import type { ServerResponse } from '@/types/server'
import { serverActions, type ServerActionDef } from './serverAction'
import { settledDispatch } from './dispatch'
import { isServerFailure } from '@/sdk/request/failures'
import { quietProvokedRequestFailures } from '@/test/quietNetwork'

vi.mock('@/runtime/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

vi.mock('@/app.config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app.config')>()),
  NETWORK_TIMEOUT: { request: 300, uploadFile: 300, downloadFile: 300, connectSocket: 300 },
}))

/** What the scripted server answers, picked by the `answer` field of the body. */
const ANSWERS = {
  codeOne: { status: 200, body: { code: 1, msg: 'ok', data: [7] } },
  codeText: { status: 200, body: { code: '1', msg: 'ok', data: [7] } },
  resultOnly: { status: 200, body: { result: 1, code: 0, msg: '请重试', data: [7] } },
  codeZero: { status: 200, body: { code: 0, msg: '库存不足' } },
  failedWithBody: { status: 500, body: { msg: '服务繁忙' } },
} as const

/** Answers that pass the status check but are no envelope. */
const MALFORMED: Record<string, string> = { textBody: '<html>busy</html>', nullBody: 'null', listBody: '[1]' }

type Answer = keyof typeof ANSWERS | 'failedNoBody'


const server = useScriptedServer((hit, res) => {
  const answer = (hit.body as { answer?: Answer }).answer
  if (answer === 'failedNoBody') return res.socket?.destroy()
  if (typeof answer === 'string' && answer in MALFORMED) return void res.writeHead(200).end(MALFORMED[answer])
  if (answer === undefined || !(answer in ANSWERS)) return undefined // hangs until the time-out
  const { status, body } = ANSWERS[answer as keyof typeof ANSWERS]
  return answerJson(res, status, body)
})

beforeEach(() => {
  vi.clearAllMocks()
})

type State = Record<string, never>

const SPECS: Record<string, ServerActionDef<State>> = {
  toastReject: { path: '/order/detail.do', failText: '订单获取失败,', answer: 'toastReject', failed: 'toastReject' },
  textFixed: { path: '/user/member/add.do', failText: '添加失败', answer: 'textReject', failed: 'reject' },
  textMsg: { path: '/user/modify_password.do', text: 'msg', answer: 'textReject', failed: 'toastReject' },
  textAlone: { path: '/mall/search.do', failText: '获取搜索接口数据失败', text: 'failText', answer: 'textReject', failed: 'toastReject', failedText: 'failText' },
  reject: { path: '/common/logout.do', failText: '用户信息修改失败,', answer: 'reject', failed: 'toastReject' },
  toastOnly: { path: '/msg/list.do', failText: '消息列表获取失败,', answer: 'toastOnly', failed: 'none' },
  silent: { path: '/group/course/list.do', answer: 'silent', failed: 'none' },
  anyAnswer: { path: '/common/log.do', answer: 'anyAnswer', failed: 'reject' },
  byResult: { path: '/mall/street/list.do', failText: '商圈获取失败,', answer: 'toastReject', failed: 'none' },
  byBoth: { path: '/group/fetch.do', failText: '提现失败,', answer: 'toastReject', failed: 'reject' },
  overridden: { path: '/order/detail.do', test: 'result', failText: '失败,', answer: 'toastReject', failed: 'toastReject', failedText: 'msg' },
}

function storeWith(defs: Record<string, ServerActionDef<State>>) {
  return createStore({ modules: { sys: { state: () => ({}), actions: serverActions(defs) } } })
}

type Outcome = readonly [settled: 'resolved' | 'rejected' | 'pending', toast: string | null]

const ok: Outcome = ['resolved', null]
const quiet: Outcome = ['rejected', null]
const rejectWith = (toast: string): Outcome => ['rejected', toast]

// Rows: action forms; columns: codeOne, codeText, resultOnly, codeZero, failedWithBody, failedNoBody.
const MATRIX: Record<keyof typeof SPECS, readonly Outcome[]> = {
  toastReject: [ok, ok, rejectWith('订单获取失败,请重试'), rejectWith('订单获取失败,库存不足'), rejectWith('订单获取失败,服务繁忙'), rejectWith('订单获取失败,')],
  textFixed: [ok, ok, rejectWith('添加失败'), rejectWith('添加失败'), quiet, quiet],
  textMsg: [ok, ok, rejectWith('请重试'), rejectWith('库存不足'), rejectWith('服务繁忙'), quiet],
  textAlone: [rejectWith('获取搜索接口数据失败'), rejectWith('获取搜索接口数据失败'), ok, rejectWith('获取搜索接口数据失败'), rejectWith('获取搜索接口数据失败'), rejectWith('获取搜索接口数据失败')],
  reject: [ok, ok, quiet, quiet, rejectWith('用户信息修改失败,服务繁忙'), rejectWith('用户信息修改失败,')],
  toastOnly: [ok, ok, ['pending', '消息列表获取失败,请重试'], ['pending', '消息列表获取失败,库存不足'], quiet, quiet],
  silent: [ok, ok, ['pending', null], ['pending', null], quiet, quiet],
  anyAnswer: [ok, ok, ok, ok, quiet, quiet],
  byResult: [rejectWith('商圈获取失败,ok'), rejectWith('商圈获取失败,ok'), ok, rejectWith('商圈获取失败,库存不足'), quiet, quiet],
  byBoth: [rejectWith('提现失败,ok'), rejectWith('提现失败,ok'), rejectWith('提现失败,请重试'), rejectWith('提现失败,库存不足'), quiet, quiet],
  overridden: [rejectWith('失败,ok'), rejectWith('失败,ok'), ok, rejectWith('失败,库存不足'), rejectWith('服务繁忙'), quiet],
}

const COLUMNS: readonly Answer[] = ['codeOne', 'codeText', 'resultOnly', 'codeZero', 'failedWithBody', 'failedNoBody']

const CASES = Object.entries(MATRIX).flatMap(([action, row]) =>
  COLUMNS.map((answer, i) => ({ action, answer, settled: row[i][0], toast: row[i][1] })),
)


quietProvokedRequestFailures()

describe('server actions', () => {
  it.each(CASES)('should end $settled with toast $toast when $action gets $answer', async ({ action, answer, settled, toast }) => {
    const store = storeWith(SPECS)

    const call = store.dispatch(action, { answer })

    expect(await settledWithin(call, 200)).toBe(settled)
    expect(vi.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[{ title: toast, icon: 'none' }]])
    expect(server.hits[0].path).toBe(`/training-server${SPECS[action].path}`)
  })

  it('should resolve with the whole response after the commits when the answer passes', async () => {
    const seen: unknown[] = []
    const store = createStore({
      modules: {
        sys: {
          state: () => ({ list: [] as unknown[] }),
          mutations: { list: (state: { list: unknown[] }, value: unknown[]) => void (state.list = value) },
          actions: serverActions<{ list: unknown[] }>({
            apiGetList: {
              path: '/x/list.do',
              answer: 'toastReject',
              failed: 'reject',
              onSuccess: (ctx, response, payload) => {
                seen.push(payload)
                ctx.commit('list', response.data.data)
              },
            },
          }),
        },
      },
    })

    const response = (await store.dispatch('apiGetList', { answer: 'codeOne' })) as ServerResponse

    expect(response).toMatchObject({ statusCode: 200, data: ANSWERS.codeOne.body })
    expect((store.state as unknown as { sys: { list: unknown[] } }).sys.list).toEqual([7])
    expect(seen).toEqual([{ answer: 'codeOne' }])
  })

  it('should send the record that body shapes when the action takes a bare value', async () => {
    const store = storeWith({
      apiGetBusCircle: { path: '/mall/street/list.do', test: 'result', answer: 'reject', failed: 'reject', body: (answer) => ({ areaId: 3201, answer }) },
    })

    await store.dispatch('apiGetBusCircle', 'resultOnly')

    expect(server.hits[0].body).toEqual({ areaId: 3201, answer: 'resultOnly' })
  })

  it('should run onFailAnswer before rejecting when the answer fails', async () => {
    const order: string[] = []
    vi.mocked(showToast).mockImplementation(() => void order.push('toast'))
    const store = storeWith({
      apiGetInit: { path: '/common/init.do', failText: '失败,', answer: 'toastReject', failed: 'none', onFailAnswer: () => void order.push('hook') },
    })

    const failure = (await store.dispatch('apiGetInit', { answer: 'codeZero' }).catch((f: unknown) => f)) as ServerResponse

    expect(order).toEqual(['hook', 'toast'])
    expect(failure.data).toEqual(ANSWERS.codeZero.body)
  })

  it('should run onFailRequest before the failed-request form when the request fails', async () => {
    const order: string[] = []
    vi.mocked(showToast).mockImplementation(() => void order.push('toast'))
    const store = storeWith({
      failing: { path: '/order/detail.do', failText: '失败,', answer: 'reject', failed: 'toastReject', onFailRequest: () => void order.push('hook') },
    })

    const failure = (await store.dispatch('failing', { answer: 'failedWithBody' }).catch((f: unknown) => f)) as ServerResponse

    expect(order).toEqual(['hook', 'toast'])
    expect(failure.statusCode).toBe(500)
  })

  it('should stay unsettled and show only the modal when the request times out', async () => {
    const store = storeWith(SPECS)

    const call = store.dispatch('toastReject', { answer: 'hang' })

    expect(await settledWithin(call, 900)).toBe('pending')
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('settled dispatch', () => {
  const SETTLED_CASES = CASES.map(({ action, answer, settled, toast }) => ({ action, answer, ok: settled === 'resolved', toast }))

  it.each(SETTLED_CASES)('should resolve with ok $ok and toast $toast when $action gets $answer', async ({ action, answer, ok: passed, toast }) => {
    const store = storeWith(SPECS)

    const settled = await settledDispatch(store, action, { answer })

    expect(settled.ok).toBe(passed)
    const seen = settled.ok ? settled.response : settled.failure
    expect(seen).toMatchObject(answer === 'failedNoBody' ? { errMsg: expect.any(String) } : { data: ANSWERS[answer as keyof typeof ANSWERS].body })
    expect(vi.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[{ title: toast, icon: 'none' }]])
    // The screen adds its own message exactly where the action showed none.
    if (!settled.ok) expect(settled.told).toBe(toast !== null)
  })

  it('should resolve with the time-out failure after the modal when the request times out', async () => {
    const store = storeWith(SPECS)

    const settled = await settledDispatch(store, 'toastOnly', { answer: 'hang' })

    expect(settled).toEqual({ ok: false, failure: expect.objectContaining({ errMsg: expect.stringContaining('timeout') }), told: true })
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['resolves', () => Promise.resolve(5), { ok: true, response: 5 }],
    ['rejects', () => Promise.reject(new Error('no')), { ok: false, failure: new Error('no'), told: false }],
  ])('should wrap a plain action when it %s', async (_, handler, expected) => {
    const store = createStore({ actions: { getPushId: handler } })

    expect(await settledDispatch(store, 'getPushId')).toEqual(expected)
  })

  it.each([
    ['a server action', SPECS],
    ['no action at all', {}],
  ])('should throw at once for a name no module declares beside %s', (_case, defs) => {
    const store = storeWith(defs)

    expect(() => settledDispatch(store, 'apiGetOrderDtt', { answer: 'codeOne' })).toThrow('No store module declares the action "apiGetOrderDtt"')
    expect(server.hits).toEqual([])
  })

  it.each([
    ['body', { body: () => { throw new Error('no orderNo') } }],
    ['path', { path: () => { throw new Error('no orderNo') } }],
  ])('should settle as an untold failure without a request when the %s cannot be made', async (_case, part) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = storeWith({ made: { ...SPECS.toastReject, ...part } as ServerActionDef<State> })

    const settled = await settledDispatch(store, 'made', { answer: 'codeOne', password: 'abc123' })

    expect(settled).toEqual({ ok: false, failure: expect.objectContaining({ errMsg: 'request not made: no orderNo' }), told: false })
    expect([server.hits, printed.mock.calls.length]).toEqual([[], 1])
    expect(JSON.stringify([settled, printed.mock.calls])).not.toContain('abc123')
    printed.mockRestore()
  })
})

describe('server actions on answers they cannot use', () => {
  it.each([
    ['a text body', 'textBody'],
    ['a null body', 'nullBody'],
    ['a list body', 'listBody'],
  ])('should reject with the failure text alone when the answer is %s', async (_, answer) => {
    const store = storeWith(SPECS)

    const failure = (await store.dispatch('toastReject', { answer }).catch((f: unknown) => f)) as ServerResponse

    expect(failure.statusCode).toBe(200)
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '订单获取失败,', icon: 'none' }]])
  })

  it('should reject an answer of any kind quietly when it is no envelope', async () => {
    const store = storeWith(SPECS)

    expect(await settledWithin(store.dispatch('anyAnswer', { answer: 'nullBody' }), 200)).toBe('rejected')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('should report a throwing onSuccess as the failure of that action and commit the fallback', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const fallbacks: unknown[] = []
    const store = storeWith({
      apiGetList: {
        path: '/x/list.do',
        failText: '列表获取失败,',
        answer: 'toastReject',
        failed: 'reject',
        onSuccess: (_ctx, response) => void (response.data.data as { items: unknown[] } | undefined)!.items.length,
        onFailAnswer: (_ctx, response) => void fallbacks.push(response.statusCode),
      },
    })

    const failure = await store.dispatch('apiGetList', { answer: 'codeOne' }).catch((f: unknown) => f)

    expect(failure).not.toBeInstanceOf(TypeError)
    expect(failure).toMatchObject({ statusCode: 200, data: ANSWERS.codeOne.body })
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '列表获取失败,', icon: 'none' }]])
    expect(fallbacks).toEqual([200])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('apiGetList'))
  })
})

describe('server action failures', () => {
  it.each([
    ['a failure answer', 'codeZero'],
    ['a refused status', 'failedWithBody'],
    ['a dropped connection', 'failedNoBody'],
  ])('should mark the rejection as a server failure when the call ends in %s', async (_, answer) => {
    const store = storeWith(SPECS)

    const failure = await store.dispatch('reject', { answer }).catch((f: unknown) => f)

    expect(isServerFailure(failure)).toBe(true)
  })
})
