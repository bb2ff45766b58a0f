import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import type { PageEntry } from './pageEntry'

/** The page a component belongs to; every page's frame provides it. */
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

let running: PageEntry | undefined

/** Runs a handler on behalf of a page, so the runtime calls it makes act on that page. */
export function asPage<T>(page: PageEntry, handler: () => T): T {
  const outer = running
  running = page
  try {
    return handler()
  } finally {
    running = outer
  }
}

/**
 * The page whose code is running: a page hook or an app event of a page, or a component of the
 * page in its setup or lifecycle hooks. Undefined in a timer or a promise callback.
 */
export function callerPage(): PageEntry | undefined {
  if (running) return running
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

/** In development, tells that a global runtime call ran where its page could not be known. */
export function warnPageUnknown(call: string): void {
  if (import.meta.env.DEV) {
    console.warn(`[runtime] ${call}() ran where no page can be known (a timer, a promise callback): take it from usePage() in the page's setup, so that it acts on that page`)
  }
}
