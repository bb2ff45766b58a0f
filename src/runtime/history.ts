import { hashOf, readHash } from './pageAddress'
import type { PageEntry } from './pageEntry'

export type MirrorMode = 'push' | 'replace'

interface EntryState {
  page: true
  /** Position in the app's run of history entries; a forward step has a higher one. */
  index: number
}

// A browser step that never comes (nothing to go back to) must not hold navigation up for long.
const STEP_TIMEOUT = 500

let current = 0
let pendingStep: (() => void) | undefined

/** The index of a history entry the runtime wrote; undefined for one it did not (a followed link). */
export function entryIndex(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined
  const { page, index } = state as Partial<EntryState>
  return page === true && typeof index === 'number' ? index : undefined
}

/** The index of the entry the browser shows. */
export function currentIndex(): number {
  return current
}

function write(page: PageEntry, index: number, mode: MirrorMode): void {
  const url = `${window.location.pathname}${window.location.search}${hashOf(page.route, page.queryText)}`
  const state: EntryState = { page: true, index }
  if (mode === 'push') window.history.pushState(state, '', url)
  else window.history.replaceState(state, '', url)
  current = index
  page.historyIndex = index
}

/** Shows the page's address in the location hash, so a reload or a shared link opens it. */
export function mirrorAddress(page: PageEntry | undefined, mode: MirrorMode): void {
  if (page) write(page, mode === 'push' ? current + 1 : current, mode)
}

/** Continues the numbering of the entries a reload kept. */
export function adoptStartEntry(): void {
  current = entryIndex(window.history.state) ?? 0
}

/** A link followed in the address bar made a new entry after the one shown. */
export function adoptLinkEntry(): void {
  current += 1
  window.history.replaceState({ page: true, index: current } satisfies EntryState, '', window.location.href)
}

/** The browser moved to an entry of the runtime's; true when it is the step the runtime asked for. */
export function arriveAt(index: number): boolean {
  current = index
  const step = pendingStep
  pendingStep = undefined
  step?.()
  return step !== undefined
}

/** Moves the browser delta entries (back when negative); resolves once it is there. */
export function stepHistory(delta: number): Promise<void> {
  if (delta === 0) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(done, STEP_TIMEOUT)
    function done(): void {
      clearTimeout(timer)
      if (pendingStep === done) pendingStep = undefined
      resolve()
    }
    pendingStep = done
    window.history.go(delta)
  })
}

/** The address the location hash names ("/pages/x/x?q"), or '' for none. */
export function startAddress(): string {
  return readHash(window.location.hash)
}

/** Forgets the numbering; tests start each case from a fresh history. */
export function resetHistory(): void {
  current = 0
  pendingStep = undefined
}
