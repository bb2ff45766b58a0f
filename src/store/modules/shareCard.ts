import { $emit } from '@/runtime/events'
import { downloadFile } from '@/runtime/http'
import { share, type ShareRequest } from '@/platform/share'
import type { shareCardPayload } from '@/types/share'

// Closes the download progress mask around the shares that download their picture first.
const HIDE_EVENT = 'hide'

/** The local file of the card's picture, or undefined when it cannot be downloaded. */
async function downloaded(img: string): Promise<string | undefined> {
  try {
    const file = await downloadFile({ url: img })
    if (file.statusCode >= 200 && file.statusCode < 300) return file.tempFilePath
    URL.revokeObjectURL(file.tempFilePath)
    return undefined
  } catch {
    return undefined
  }
}

// The service's success and failure are not shown to the user.
function send(request: ShareRequest): Promise<void> {
  return share(request).catch(() => undefined)
}

async function withDownloadedPicture(img: string, request: (file: string) => ShareRequest): Promise<void> {
  const file = await downloaded(img)
  if (file === undefined) return
  $emit(HIDE_EVENT)
  await send(request(file))
  // The target app has taken the picture: the local file is no longer needed.
  URL.revokeObjectURL(file)
  $emit(HIDE_EVENT)
}

/** Hands a web-page card to the phone's share service; reports nothing to the user. */
export async function shareCard(_ctx: unknown, { provider, title, img, href, text }: shareCardPayload): Promise<void> {
  switch (provider) {
    case 'WXSceneSession':
    case 'WXSenceTimeline':
      return send({ provider: 'weixin', scene: provider, title, summary: text, href, imageUrl: img })
    case 'QQ':
      // Encoded as a whole address: ":", "/", "?", "&", "=" and "#" stay.
      return withDownloadedPicture(img, (file) => ({ provider: 'qq', title, summary: text, href: encodeURI(href), imageUrl: file }))
    case 'sinaweibo':
      return withDownloadedPicture(img, (file) => ({ provider: 'sinaweibo', title, summary: text, imageUrl: file }))
    default:
      return undefined
  }
}
