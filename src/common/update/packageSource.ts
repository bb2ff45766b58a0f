import { settings } from '@/settings'

/**
 * Whether an update package may be fetched from the address: an absolute https address on the
 * configured update host (exact host, default port), or one on the app's own origin. Nothing else
 * the server names is downloaded, let alone installed.
 */
export function isTrustedPackageAddress(address: unknown, updateHost = settings.updateHost, ownOrigin = window.location.origin): address is string {
  if (typeof address !== 'string') return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.username !== '' || url.password !== '') return false
  if (url.origin === ownOrigin) return true
  return updateHost !== '' && url.protocol === 'https:' && url.port === '' && url.hostname === updateHost.toLowerCase()
}
