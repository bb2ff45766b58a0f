// Pictures from other people (IM profiles, messages) are shown only from the web or from the
// app's own origin: no data:, blob: or script addresses.

const WEB_SCHEMES = ['http:', 'https:']

/** The address when it is safe to show as a picture, else undefined. */
export function shownPicture(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined
  let url: URL
  try {
    url = new URL(address, window.location.href)
  } catch {
    return undefined
  }
  return WEB_SCHEMES.includes(url.protocol) ? address : undefined
}
