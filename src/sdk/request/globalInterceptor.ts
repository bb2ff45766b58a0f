import type { HttpFailure } from '@/runtime/http'
import { showModal } from '@/runtime/ui'
import { restart } from '@/platform/app'
import type { RequestDescription, ServerResponse, TransportFailure } from '@/types/server'
import { markServerFailure } from './failures'

export interface ResponseContext {
  /** What the caller asked for; a transport failure hands it back as `config`. */
  config: unknown
  count: number
  /** A time-out rejects (after the modal) instead of giving no result: the caller must release something. */
  settleOnTimeout: boolean
  /** Sends the same description again through a new client, counted as the resend. */
  resend(): Promise<ServerResponse>
}

export type RequestInterceptor = (description: RequestDescription) => RequestDescription

/** Takes the call in flight (rejecting with the transport's failure) and gives what the caller gets. */
export type ResponseInterceptor = (sent: Promise<ServerResponse>, context: ResponseContext) => Promise<ServerResponse>

const UNAUTHORIZED = 401

/** The caller gets no result at all: the modal is the report and the app restarts. */
const emptyResult = (): Promise<ServerResponse> => new Promise(() => {})

function passStatus(response: ServerResponse, context: ResponseContext): Promise<ServerResponse> {
  if (response.statusCode >= 200 && response.statusCode <= 399) return Promise.resolve(response)
  if (response.statusCode === UNAUTHORIZED && context.count === 0) return context.resend()
  return Promise.reject(markServerFailure(response))
}

function onTransportFailure(failure: HttpFailure, context: ResponseContext): Promise<ServerResponse> {
  const rejected: TransportFailure = { errMsg: failure.errMsg, data: undefined, config: context.config }
  if (failure.errMsg.includes('timeout')) {
    void showModal({ title: '请求错误', content: '网络请求超时，请稍后再试', showCancel: false, confirmText: '确定' }).then(restart)
    return context.settleOnTimeout ? Promise.reject(markServerFailure(rejected)) : emptyResult()
  }
  return Promise.reject(markServerFailure(rejected))
}

const answerGate: ResponseInterceptor = (sent, context) =>
  sent.then(
    (response) => passStatus(response, context),
    (failure: HttpFailure) => onTransportFailure(failure, context),
  )

/** The interceptor chains every client runs; set once here and never changed. */
export const globalInterceptor: {
  readonly request: readonly RequestInterceptor[]
  readonly response: readonly ResponseInterceptor[]
} = Object.freeze({
  // Descriptions go out as the caller gave them.
  request: [],
  response: [answerGate],
})
