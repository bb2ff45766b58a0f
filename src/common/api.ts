import { createRequestClient } from '@/sdk/request'
import { request } from '@/runtime/http'
import { showLoading, showToast } from '@/runtime/ui'
import { settings } from '@/settings'
import type { ImageDescriptor, ServerResponse, distanceWebAnswer } from '@/types'
import { answerSucceeded } from '@/types/successField'
import { toFixedHalfUp } from './common'

export type UploadResponse = ServerResponse<{ url?: string }>

const UPLOAD_PATH = '/file/upload.do'
const LOCAL_FILE_MARKS = ['blob:', 'file:']
const UPLOAD_FAILED = '图片上传失败,'

function isLocalFile(path: string): boolean {
  return LOCAL_FILE_MARKS.some((mark) => path.includes(mark))
}

function storedUrl(response: UploadResponse): string {
  const url = response.data?.data?.url
  return typeof url === 'string' ? url : ''
}

function isSuccess(response: UploadResponse): boolean {
  return answerSucceeded(UPLOAD_PATH, response.data)
}

function isStored(response: UploadResponse): boolean {
  return isSuccess(response) && storedUrl(response) !== ''
}

/** The text of a client failure: an Error, a transport failure {errMsg} or a refused response. */
function failureText(error: unknown): string {
  if (error instanceof Error) return error.message
  if (typeof error !== 'object' || error === null) return ''
  const failure = error as { errMsg?: unknown; data?: { msg?: unknown } }
  if (typeof failure.errMsg === 'string') return failure.errMsg
  return typeof failure.data?.msg === 'string' ? failure.data.msg : ''
}

function uploadFailed(message: string, reason: unknown): Promise<never> {
  showToast({ title: UPLOAD_FAILED + message, icon: 'none' })
  return Promise.reject(reason)
}

/**
 * Uploads a local file; any other path is already stored and comes back as its own address.
 * An answer without code 1 and an address rejects like a failed request, so no broken picture is kept.
 */
export async function uploadSingleImg(path: string, name: string): Promise<UploadResponse> {
  if (!isLocalFile(path)) return { statusCode: 200, header: {}, data: { data: { url: path } } }
  let response: UploadResponse
  try {
    response = await createRequestClient().upload(UPLOAD_PATH, {
      filePath: path,
      name,
      header: { contentType: 'multipart/form-data' },
      formData: { session_id: settings.uploadSessionId, type: 1, biz: 2 },
    }) as UploadResponse
  } catch (error) {
    return uploadFailed(failureText(error), error)
  }
  if (isStored(response)) return response
  // A code-1 answer's msg says the call succeeded; only a refusal's msg explains the failure.
  const msg = isSuccess(response) ? '' : response.data?.msg ?? ''
  return uploadFailed(msg, response)
}

/** Stored addresses in input order; empty entries stay empty. The caller hides the loading notice. */
export async function uploadImg(images: Array<ImageDescriptor | null | undefined>): Promise<Array<string | undefined>> {
  showLoading({ title: '图片上传中', mask: false })
  const urls: Array<string | undefined> = []
  // One at a time: the first failure stops the rest.
  for (const image of images) {
    urls.push(image?.uri ? storedUrl(await uploadSingleImg(image.uri, image.name)) : undefined)
  }
  return urls
}

function distanceText(metres: number): string {
  return metres < 1000 ? `${metres}米` : `${toFixedHalfUp(metres / 1000, 2)}km`
}

/** Resolves with the distance text, or with undefined when there is none, so callers keep their old text. */
export async function getDistance(origins: string, destination: string): Promise<string | undefined> {
  const query = new URLSearchParams({ origins, destination, type: '0', output: 'json', key: settings.mapWebKey })
  let answer: distanceWebAnswer | undefined
  try {
    const response = await request<distanceWebAnswer>({ url: `${settings.mapWebUrl || location.origin}/v3/distance?${query}` })
    answer = response.data
  } catch {
    return undefined
  }
  const metres = Math.trunc(Number(answer?.results?.[0]?.distance))
  if (answer?.status === '1' && Number.isFinite(metres)) return distanceText(metres)
  showToast({ title: '距离获取失败', icon: 'none' })
  return undefined
}
