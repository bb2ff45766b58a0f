import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@/runtime/ui'
import { setStorageSync } from '@/runtime/storage'
import { appControl } from '@/platform/app'
import { answerJson, settledWithin, useScriptedServer } from '@/test/scriptedServer'
import type { RequestDescription, ServerResponse, TransportFailure } from '@/types/server'
import { createRequestClient } from '.'
import { quietProvokedRequestFailures } from '@/test/quietNetwork'

vi.mock('@/runtime/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

// A short time-out, so the hanging answer is reached in a test's time.
vi.mock('@/app.config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app.config')>()),
  NETWORK_TIMEOUT: { request: 300, uploadFile: 300, downloadFile: 300, connectSocket: 300 },
}))


const server = useScriptedServer((hit, res) => {
  switch (hit.path) {
    case '/training-server/status500.do':
      return answerJson(res, 500, { code: 0, msg: 'boom' })
    case '/training-server/status302.do':
      return answerJson(res, 302, { code: 1 })
    case '/training-server/once401.do':
      return hit.earlier === 0 ? answerJson(res, 401, { msg: 'login' }) : answerJson(res, 200, { code: 1, data: 'second' })
    case '/training-server/always401.do':
      return answerJson(res, 401, { msg: `refused ${hit.earlier + 1}` })
    case '/training-server/hang.do':
      return undefined
    case '/training-server/drop.do':
      return res.socket?.destroy()
    default:
      return answerJson(res, 200, { code: 1, data: hit.body })
  }
})

beforeEach(() => {
  vi.clearAllMocks()
  appControl.reset()
})

const post = (url: string, data: unknown = { orderNo: 'A1' }): RequestDescription => ({ url, method: 'post', data })


quietProvokedRequestFailures()

describe('request client', () => {
  it('should post the JSON body under the base path when a call is made', async () => {
    const response = await createRequestClient().request(post('/order/detail.do', { orderNo: 'A1', userId: 0 }))

    expect(response.statusCode).toBe(200)
    expect(response.data).toEqual({ code: 1, data: { orderNo: 'A1', userId: 0 } })
    expect(server.hits).toEqual([
      { path: '/training-server/order/detail.do', body: { orderNo: 'A1', userId: 0 }, authorization: undefined, earlier: 0 },
    ])
  })

  it.each([
    ['a login token is held', 'tok-123', 'Bearer tok-123'],
    ['the held token is empty (logged out)', '', undefined],
  ])('should send the right Authorization when %s', async (_, token, expected) => {
    setStorageSync('token', token)

    await createRequestClient().request(post('/user/info.do'))

    expect(server.hits[0].authorization).toBe(expected)
    expect(server.hits[0].body).toEqual({ orderNo: 'A1' })
  })

  it('should post to a full address as given and never send it the login token', async () => {
    setStorageSync('token', 'tok-123')

    await createRequestClient().request(post(`${server.origin}/wx/accToken.do`, {}))

    expect(server.hits).toEqual([{ path: '/wx/accToken.do', body: {}, authorization: undefined, earlier: 0 }])
  })

  it.each([
    ['500', '/status500.do', 'rejected', 500],
    ['302', '/status302.do', 'resolved', 302],
  ])('should settle by status when the server answers %s', async (_, url, settled, status) => {
    const call = createRequestClient().request(post(url))

    expect(await settledWithin(call, 1000)).toBe(settled)
    const outcome = (await call.catch((failure: unknown) => failure)) as ServerResponse
    expect(outcome.statusCode).toBe(status)
  })

  it('should resend once and give the second answer when a 401 is followed by a 200', async () => {
    const response = await createRequestClient().request(post('/once401.do'))

    expect(response).toMatchObject({ statusCode: 200, data: { code: 1, data: 'second' } })
    expect(server.hits.map((h) => [h.path, h.body])).toEqual([
      ['/training-server/once401.do', { orderNo: 'A1' }],
      ['/training-server/once401.do', { orderNo: 'A1' }],
    ])
  })

  it('should reject with the second response and start no login when a 401 comes twice', async () => {
    const failure = (await createRequestClient().request(post('/always401.do')).catch((f: unknown) => f)) as ServerResponse

    expect(failure).toMatchObject({ statusCode: 401, data: { msg: 'refused 2' } })
    expect(server.hits.map((h) => h.path)).toEqual(['/training-server/always401.do', '/training-server/always401.do'])
  })

  it('should show the time-out modal, restart on close and never settle when the server hangs', async () => {
    const call = createRequestClient().request(post('/hang.do'))

    expect(await settledWithin(call, 900)).toBe('pending')
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith({ title: '请求错误', content: '网络请求超时，请稍后再试', showCancel: false, confirmText: '确定' })
    expect(appControl.restarts).toBe(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('should reject with errMsg, data and config when the connection drops', async () => {
    const description = post('/drop.do')

    const failure = (await createRequestClient().request(description).catch((f: unknown) => f)) as TransportFailure

    expect(failure).toEqual({ errMsg: expect.stringMatching(/^request:fail /), data: undefined, config: description })
    expect(failure.errMsg).not.toContain('timeout')
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('request client upload', () => {
  const file = new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' })

  it('should send the token with an upload when one is held', async () => {
    setStorageSync('token', 'tok-9')

    const response = await createRequestClient().upload('/file/upload.do', { filePath: file, name: 'file', formData: { type: 1 } })

    expect(response.statusCode).toBe(200)
    expect(server.hits[0]).toMatchObject({ path: '/training-server/file/upload.do', authorization: 'Bearer tok-9' })
  })

  it('should show the time-out modal when an upload hangs', async () => {
    const call = createRequestClient().upload('/hang.do', { filePath: file, name: 'file' })

    expect(await settledWithin(call, 900)).toBe('pending')
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(appControl.restarts).toBe(1)
  })
})
