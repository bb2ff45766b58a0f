import { uploadFile } from '@/runtime/http'
import { settings } from '@/settings'
import type { imImageInfo } from '@/types/im'

// The object-storage upload plugin: stores a picked picture on the demo back-end before the
// image message that shows it is sent.

const UPLOAD_PATH = '/training-server/file/upload.do'

/** What the image chooser gives: its paths and files, or one file or path. */
export type PickedImage = { tempFilePaths?: string[]; tempFiles?: Array<{ path?: string } | Blob> } | string | Blob

function fileOf(picked: PickedImage): string | Blob | undefined {
  if (typeof picked === 'string' || picked instanceof Blob) return picked
  const first = picked?.tempFiles?.[0]
  if (first instanceof Blob) return first
  return first?.path ?? picked?.tempFilePaths?.[0]
}

function sizeOf(url: string): Promise<{ width: number; height: number }> {
  if (typeof Image === 'undefined') return Promise.resolve({ width: 0, height: 0 })
  return new Promise((resolve) => {
    const image = new Image()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
    image.onerror = () => resolve({ width: 0, height: 0 })
    image.src = url
  })
}

export class UploadPlugin {
  async upload(picked: PickedImage): Promise<imImageInfo> {
    const file = fileOf(picked)
    if (!file) throw { code: 80010, message: '没有可发送的图片' }
    const response = await uploadFile<{ code?: unknown; data?: { url?: unknown } }>({
      url: `${settings.serverUrl || window.location.origin}${UPLOAD_PATH}`,
      filePath: file,
      name: 'file',
      formData: { session_id: settings.uploadSessionId, type: 1, biz: 2 },
    }).catch(() => undefined)
    const url = response?.data?.data?.url
    if (String(response?.data?.code) !== '1' || typeof url !== 'string') throw { code: 80011, message: '图片上传失败' }
    const size = typeof file === 'string' ? await sizeOf(file) : { width: 0, height: 0 }
    // The message travels to other phones: the stored address must stand on its own.
    return { url: new URL(url, settings.serverUrl || window.location.origin).href, ...size }
  }
}
