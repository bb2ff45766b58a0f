import { createRequestClient } from '@/sdk/request'
import { $emit } from '@/runtime/events'
import { getClipboardData } from '@/platform/clipboard'
import { SHARE_CODE_BODY, type showKlBoxPayload } from '@/types/share'
import { answerSucceeded } from '@/types/successField'

/**
 * The server's share-code form: "#", ten letters and digits (both), "#". Only text of this form
 * leaves the phone; other "#…#" runs on the clipboard (a topic tag, a note) are the user's own.
 */
export const SHARE_CODE = new RegExp(`#${SHARE_CODE_BODY}#`)

// The server answers a known code with "id,type".
const RESOLVED_CODE = /^(\d+),(\d+)$/

export const CLIPBOARD_CHECK_DELAY = 3000

/** The first share code in a text, with both "#"; undefined when there is none. */
export function findShareCode(text: string): string | undefined {
  return SHARE_CODE.exec(text)?.[0]
}

async function resolveShareCode(gtoken: string): Promise<showKlBoxPayload | undefined> {
  const response = await createRequestClient().request({ url: '/group/getToken.do', method: 'post', data: { gtoken } })
  const { data } = response.data
  if (!answerSucceeded('/group/getToken.do', response.data) || typeof data !== 'string') return undefined
  const parts = RESOLVED_CODE.exec(data)
  return parts ? { type: parts[2], id: parts[1] } : undefined
}

async function checkNow(): Promise<void> {
  const text = await getClipboardData()
  const gtoken = findShareCode(text)
  if (gtoken === undefined) return
  const found = await resolveShareCode(gtoken)
  if (found) $emit('showKlBox', found)
}

/** Looks for a share code on the clipboard 3 s from now and raises `showKlBox` for a known one. */
export function checkClipboard(): void {
  // An unreadable clipboard, an unknown code and a failed request all end quietly.
  setTimeout(() => void checkNow().catch(() => undefined), CLIPBOARD_CHECK_DELAY)
}
