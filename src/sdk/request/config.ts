import { settings } from '@/settings'

export const BASE_PATH = '/training-server'

/** The configuration every request client is built over. */
export const config = {
  /** Read per call: an empty server setting means the app's own origin. */
  get baseURL(): string {
    return `${settings.serverUrl || window.location.origin}${BASE_PATH}`
  },
  dataType: 'json',
  header: { contentType: 'application/json' },
} as const
