import { settings } from '@/settings'

export type Platform = 'android' | 'ios'

interface DeviceState {
  platform: Platform
  brand: string
  model: string
  /** As the phone reports it: possibly several IMEIs, comma separated. */
  imei: string
  idfa: string
  /** The OS version number, e.g. "17.0" on iOS or "14" on Android. */
  osVersion: string
}

function defaultOsVersion(platform: Platform): string {
  return platform === 'ios' ? '17.0' : '14'
}

const state: DeviceState = {
  platform: settings.platform,
  brand: settings.brand,
  model: settings.model,
  imei: settings.imei,
  idfa: settings.idfa,
  osVersion: defaultOsVersion(settings.platform),
}

export function getPlatform(): Platform {
  return state.platform
}

export function getDeviceInfo(): Readonly<DeviceState> {
  return state
}

/** On Android the first IMEI of the phone's list, on iOS the advertising identifier. */
export function getDeviceId(): string {
  if (state.platform === 'ios') return state.idfa
  return state.imei.split(',')[0]
}

/** Lets tests and the demo switch the phone being stood in for. */
export const deviceControl = {
  set(patch: Partial<DeviceState>): void {
    Object.assign(state, patch)
  },
  reset(): void {
    Object.assign(state, {
      platform: settings.platform,
      brand: settings.brand,
      model: settings.model,
      imei: settings.imei,
      idfa: settings.idfa,
      osVersion: defaultOsVersion(settings.platform),
    })
  },
}
