/*
 * Builds clients that turn a call description into an HTTP call or an upload and settle it through
 * the shared response chain. The chain gets the transport promise with a context that holds the
 * attempt count and a resend closure. A resend goes through a new client with count 1, so a second
 * 401 is rejected instead of sent again.
 */
import { request as httpRequest, uploadFile, type HttpResponse } from '@/runtime/http'
import { getStorageSync } from '@/runtime/storage'
import { NETWORK_TIMEOUT } from '@/app.config'
import type { RequestDescription, ServerResponse, UploadDescription, responseBody } from '@/types/server'
import { config } from './config'
import { globalInterceptor, type ResponseContext } from './globalInterceptor'

export { config } from './config'
export { globalInterceptor } from './globalInterceptor'
export { installServerFailureFilter, isServerFailure } from './failures'

export interface RequestClient {
  request(description: RequestDescription): Promise<ServerResponse>
  upload(path: string, options: UploadDescription): Promise<ServerResponse>
}

/** The held login token vouches for the userId that bodies carry. */
function withAuthorization(header: Record<string, string>): Record<string, string> {
  // Read on each send, so a resend picks up a token stored since the first attempt.
  const token = getStorageSync<unknown>('token')
  return typeof token === 'string' && token !== '' ? { ...header, Authorization: `Bearer ${token}` } : header
}

const ABSOLUTE = /^https?:\/\//

/** A full address (another service, such as the ad token service) is used as it is, without the login token. */
function addressOf(url: string): { url: string; own: boolean } {
  return ABSOLUTE.test(url) ? { url, own: false } : { url: `${config.baseURL}${url}`, own: true }
}

function runResponseChain(sent: Promise<HttpResponse<responseBody>>, context: ResponseContext): Promise<ServerResponse> {
  // Each interceptor takes the promise the one before it returned, so they apply in array order,
  // starting from the transport's own promise.
  return globalInterceptor.response.reduce((outcome, interceptor) => interceptor(outcome, context), sent)
}

/** A new client over the shared configuration; every server call makes its own. */
export function createRequestClient(): RequestClient {
  return {
    request(description) {
      const sent = globalInterceptor.request.reduce((d, interceptor) => interceptor(d), description)
      // The path stays as given, so a resend starts again from it.
      const instanceUrl = sent.url
      const address = addressOf(instanceUrl)
      return runResponseChain(
        httpRequest<responseBody>({
          url: address.url,
          method: sent.method,
          data: sent.data,
          header: address.own ? withAuthorization(config.header) : { ...config.header },
          timeout: NETWORK_TIMEOUT.request,
        }),
        {
          config: sent,
          count: sent.count ?? 0,
          settleOnTimeout: sent.settleOnTimeout === true,
          // Request interceptors run over this description again. It must carry the path without
          // the base address: a prefixed one would count as a full address and go out without the
          // token.
          resend: () => createRequestClient().request({ ...sent, url: instanceUrl, count: 1 }),
        },
      )
    },
    // Unlike request, this runs no request interceptors and prefixes the base address to every
    // path, so a full address does not work here. After a time-out the promise stays pending.
    upload(path, options) {
      return runResponseChain(
        uploadFile<responseBody>({
          url: `${config.baseURL}${path}`,
          filePath: options.filePath,
          name: options.name,
          header: withAuthorization(options.header ?? {}),
          formData: options.formData,
          timeout: NETWORK_TIMEOUT.uploadFile,
        }),
        {
          config: { url: path, ...options },
          count: options.count ?? 0,
          settleOnTimeout: false,
          resend: () => createRequestClient().upload(path, { ...options, count: 1 }),
        },
      )
    },
  }
}
