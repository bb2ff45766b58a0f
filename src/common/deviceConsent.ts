import { getStorageSync } from '@/runtime/storage'
import type { AppStore } from '@/store'

// Device ids (the push id with the IMEI or advertising id) leave the phone only once the user has
// accepted the privacy policy on the guide page (storage `showYs`).

const CONSENT_KEY = 'showYs'

export function hasDeviceConsent(): boolean {
  return getStorageSync(CONSENT_KEY) === true
}

/** The push id and device id to send, when they are known and the user has consented; else nothing. */
export function deviceIds(store: AppStore): { pushId: string; imei: string } | undefined {
  const { pushId, imei } = store.state.push
  return hasDeviceConsent() && pushId ? { pushId, imei } : undefined
}

/** The push-id update that follows a login, registration or restored login; skipped without consent. */
export function updatePushId(store: AppStore, userId: number): void {
  const ids = deviceIds(store)
  if (ids) store.dispatch('eidtUserInfo', { userId, ...ids }).catch(() => undefined)
}
