import { getDeviceId } from '@/platform/device'
import { getStorageSync } from '@/runtime/storage'
import type { AppStore } from '@/store'
import type { RootState } from '@/store/state'

// Device ids (the push id with the IMEI or advertising id, hashed or not) leave the phone only once
// the user has accepted the privacy policy on the guide page (storage `showYs`).

const CONSENT_KEY = 'showYs'

export function hasDeviceConsent(): boolean {
  return getStorageSync(CONSENT_KEY) === true
}

export interface DeviceIds {
  /** The push client id; empty until the push service has given it. */
  pushId: string
  /** The device id: the first IMEI on Android, the advertising identifier on iOS. */
  imei: string
}

/** The one check before any device id is sent: the ids once the user has consented, else nothing. */
export function deviceIds(store: { state: RootState }): DeviceIds | undefined {
  if (!hasDeviceConsent()) return undefined
  const { pushId, imei } = store.state.push
  return { pushId, imei: imei || getDeviceId() }
}

/** The ids of a push-id update: only with consent and a known push id. */
export function pushIds(store: { state: RootState }): DeviceIds | undefined {
  const ids = deviceIds(store)
  return ids?.pushId ? ids : undefined
}

/** The push-id update that follows a login, registration or restored login; skipped without consent. */
export function updatePushId(store: AppStore, userId: number): void {
  const ids = pushIds(store)
  if (ids) store.dispatch('eidtUserInfo', { userId, ...ids }).catch(() => undefined)
}
