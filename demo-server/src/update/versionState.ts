import { defineData, type DemoState } from '../state'

/** What the demo's next version check offers, per platform; set by POST /__demo/version. */
export type PackageFault = '404' | 'hash' | 'host' | 'unreadable'

export const PACKAGE_FAULTS: readonly PackageFault[] = ['404', 'hash', 'host', 'unreadable']

export const PLATFORMS = ['ANDROID', 'IOS'] as const

export type DemoPlatform = (typeof PLATFORMS)[number]

export interface OfferedVersion {
  latest: string
  notice: string
  fault?: PackageFault
}

/** The version a fresh app reports: by default nothing newer is offered. */
export const INSTALLED_VERSION = '1.0.0'

const offers = defineData((): Record<DemoPlatform, OfferedVersion> => ({
  ANDROID: { latest: INSTALLED_VERSION, notice: '' },
  IOS: { latest: INSTALLED_VERSION, notice: '' },
}))

export function offeredVersion(state: DemoState, platform: DemoPlatform): OfferedVersion {
  return offers(state)[platform]
}

export function offerVersion(state: DemoState, platforms: readonly DemoPlatform[], offer: OfferedVersion): void {
  for (const platform of platforms) offers(state)[platform] = { ...offer }
}
