import { hashOf } from './pageAddress'
import type { PageEntry } from './pageEntry'

export type MirrorMode = 'push' | 'replace'

// Marks the browser history entries the runtime wrote.
const ENTRY_STATE = { page: true }

/** Shows the page's address in the location hash, so a reload or a shared link opens it. */
export function mirrorAddress(page: PageEntry | undefined, mode: MirrorMode): void {
  if (!page) return
  const url = `${window.location.pathname}${window.location.search}${hashOf(page.route, page.queryText)}`
  if (mode === 'push') window.history.pushState(ENTRY_STATE, '', url)
  else window.history.replaceState(ENTRY_STATE, '', url)
}

/** Whether a history entry is one the runtime wrote, rather than a link followed in the address bar. */
export function isRuntimeEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { page?: unknown }).page === ENTRY_STATE.page
}

/** The address the location hash names at start ("/pages/x/x?q"), or '' for none. */
export function startAddress(): string {
  const wanted = window.location.hash.replace(/^#/, '')
  return wanted === '/' ? '' : wanted
}
