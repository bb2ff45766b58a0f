import { buildStore } from '@/store/buildStore'
import { demoOrigin } from '@/test/demo'
import type { updateInfo, updateType } from '@/types/appInfo'

/** What the demo back-end's next version check offers (POST /__demo/version). */
export interface DemoOffer {
  latest: string
  notice?: string
  fault?: '404' | 'hash' | 'host' | 'unreadable'
  platform?: 'ANDROID' | 'IOS'
}

export async function offerVersion(offer: DemoOffer): Promise<void> {
  const res = await fetch(`${demoOrigin()}/__demo/version`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(offer) })
  if (!res.ok) throw new Error(`offer refused: ${res.status}`)
}

/** The demo back-end's answer to the version check, as the store keeps it, with the type of the update. */
export async function offeredUpdate(offer: DemoOffer, type: updateType): Promise<updateInfo> {
  await offerVersion(offer)
  const store = buildStore()
  await store.dispatch('apiGetUpdateInfo')
  return { ...store.state.upDate.updateInfo, type }
}

/** A package as the demo back-end makes them: its manifest. */
export function packageBlob(kind: 'wgt' | 'pkg', version: string): Blob {
  return new Blob([JSON.stringify({ kind, version })])
}
