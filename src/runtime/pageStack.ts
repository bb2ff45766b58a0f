import { shallowReactive } from 'vue'
import type { PageName } from '@/app.config'
import { showPage, unloadPage, type PageEntry } from './pageEntry'

/** The open pages, bottom first; a tab page can only be at the bottom. */
export const pageStack = shallowReactive<PageEntry[]>([])

/** Tab pages live once: kept here, open or not, until a relaunch. */
export const tabPages = shallowReactive(new Map<PageName, PageEntry>())

export function topPage(): PageEntry | undefined {
  return pageStack[pageStack.length - 1]
}

/** Every page kept alive, each rendered once. */
export function livePages(): PageEntry[] {
  return [...tabPages.values(), ...pageStack.filter((page) => !page.isTab)]
}

let queue: Promise<unknown> = Promise.resolve()

/** Navigations run one after another, each on the stack the one before left. */
export function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op)
  queue = run.catch(() => undefined)
  return run
}

export function clearPageStack(): void {
  pageStack.splice(0)
  tabPages.clear()
}

/** Forgets pending navigations too; for tests only. */
export function resetPageStack(): void {
  clearPageStack()
  queue = Promise.resolve()
}

/** Closes up to delta pages from the top, never the last one, and shows the page uncovered. */
export function popPages(delta: number): void {
  const wanted = Number.isFinite(delta) && delta >= 1 ? Math.floor(delta) : 1
  const count = Math.min(wanted, pageStack.length - 1)
  if (count <= 0) return
  for (let i = 0; i < count; i += 1) unloadPage(pageStack.pop()!)
  showPage(topPage()!)
}
