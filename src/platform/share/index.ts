import { h, render } from 'vue'

// The phone's share service. In the browser the chosen app's own sheet is stood in for by a small
// sheet in the phone frame that shows the card as the app received it, with "发送" and "取消".

export type ShareApp = 'weixin' | 'qq' | 'sinaweibo'
export type WeixinScene = 'WXSceneSession' | 'WXSenceTimeline'

/** A web-page card handed to a share target. */
export interface ShareRequest {
  provider: ShareApp
  /** WeChat only: a chat or the moments. */
  scene?: WeixinScene
  title: string
  /** The card's description. */
  summary: string
  /** The shared page; Sina Weibo cards carry none. */
  href?: string
  /** A picture address, or the local file of a downloaded one. */
  imageUrl: string
}

/** One share as the service got it. */
export interface ShareRecord {
  provider: ShareApp
  scene?: WeixinScene
  title: string
  text: string
  link?: string
  picture: string
}

export type ShareOutcome = 'success' | 'fail'

const records: ShareRecord[] = []
let chosen: ShareOutcome | null = null

function recordOf(request: ShareRequest): ShareRecord {
  const record: ShareRecord = { provider: request.provider, title: request.title, text: request.summary, picture: request.imageUrl }
  if (request.scene) record.scene = request.scene
  if (request.href !== undefined) record.link = request.href
  return record
}

// The sheet's code comes with the first share that shows it.
async function askInSheet(record: ShareRecord): Promise<ShareOutcome> {
  const { default: ProviderSheet } = await import('./ProviderSheet.vue')
  const host = document.querySelector('#app-frame') ?? document.body
  const container = document.createElement('div')
  host.appendChild(container)
  return new Promise((resolve) => {
    const answer = (outcome: ShareOutcome): void => {
      render(null, container)
      container.remove()
      resolve(outcome)
    }
    render(h(ProviderSheet, { record, onSend: () => answer('success'), onCancel: () => answer('fail') }), container)
  })
}

/** Shares a card; resolves once the target app sent it, rejects when it did not. */
export async function share(request: ShareRequest): Promise<void> {
  const record = recordOf(request)
  records.push(record)
  const outcome = chosen ?? (await askInSheet(record))
  if (outcome === 'fail') throw new Error('share:fail cancelled')
}

/** Lets tests read every share and choose how the target apps answer (null: the sheet asks). */
export const shareControl = {
  get shares(): readonly ShareRecord[] {
    return records
  },
  answerWith(outcome: ShareOutcome | null): void {
    chosen = outcome
  },
  reset(): void {
    records.splice(0)
    chosen = null
  },
}
