import { markRaw, type Component } from 'vue'
import { routeOf, type PageName } from '@/app.config'
import type { PageAddress, PageQuery } from './pageAddress'
import { asPage } from './callerPage'
import type { ReachEnd } from './reachEnd'

export interface PageScrollEvent {
  scrollTop: number
}

/** Where a back came from: the phone's back key (or the browser's), a back button, or a screen's code. */
export type BackSource = 'system' | 'titleBar' | 'code'

export interface BackPressEvent {
  from: BackSource
}

export interface PageHookMap {
  load: (query: PageQuery) => void
  show: () => void
  ready: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: (reach: ReachEnd) => void
  pageScroll: (event: PageScrollEvent) => void
  /** true keeps the page open. */
  backPress: (event: BackPressEvent) => boolean | void
}

export type PageHookName = keyof PageHookMap

type PageHooks = { [K in PageHookName]: Set<PageHookMap[K]> }

/** What getCurrentPages() tells about an open page. */
export interface PageRecord {
  readonly route: string
  readonly name: PageName
  readonly options: PageQuery
}

export interface PageEntry extends PageRecord {
  readonly id: number
  readonly queryText: string
  readonly isTab: boolean
  readonly pullDownRefresh: boolean
  readonly ownTitleBar: boolean
  readonly title: string
  readonly screen: Component | null
  readonly hooks: PageHooks
  /** Once its load hook has run. */
  loaded: boolean
  /** Between show and hide. */
  shown: boolean
  /** While a pull-down refresh is on. */
  refreshing: boolean
  /** The browser history entry that shows the page. */
  historyIndex: number
  scrollTop: number
  /** The page's scroll container, once mounted. */
  scroller: HTMLElement | null
  stopRefresh: () => void
}

let lastId = 0

export function createEntry(address: PageAddress, screen: Component | null): PageEntry {
  const route = routeOf(address.name)!
  lastId += 1
  return markRaw({
    id: lastId,
    route: address.route,
    name: address.name,
    options: address.query,
    queryText: address.queryText,
    isTab: route.isTab,
    pullDownRefresh: route.pullDownRefresh,
    ownTitleBar: route.ownTitleBar,
    title: route.title,
    screen: screen ? markRaw(screen) : null,
    hooks: {
      load: new Set(),
      show: new Set(),
      ready: new Set(),
      hide: new Set(),
      unload: new Set(),
      pullDownRefresh: new Set(),
      reachBottom: new Set(),
      pageScroll: new Set(),
      backPress: new Set(),
    },
    loaded: false,
    shown: false,
    refreshing: false,
    historyIndex: 0,
    scrollTop: 0,
    scroller: null,
    stopRefresh: () => undefined,
  })
}

/** Runs a page's handlers of one hook; a failing handler is reported and does not stop the others. */
export function runPageHook<K extends PageHookName>(page: PageEntry, name: K, ...args: Parameters<PageHookMap[K]>): unknown[] {
  const results: unknown[] = []
  for (const handler of [...page.hooks[name]] as ((...a: Parameters<PageHookMap[K]>) => unknown)[]) {
    try {
      results.push(asPage(page, () => handler(...args)))
    } catch (err) {
      console.error(`Page "${page.name}" failed in ${name}`, err)
    }
  }
  return results
}

export function showPage(page: PageEntry): void {
  if (page.shown) return
  page.shown = true
  runPageHook(page, 'show')
}

export function hidePage(page: PageEntry): void {
  if (!page.shown) return
  page.shown = false
  runPageHook(page, 'hide')
}

/** Runs the load hook once: before the screen's first render, or at mount for a page without one. */
export function loadPage(page: PageEntry): void {
  if (page.loaded) return
  page.loaded = true
  runPageHook(page, 'load', page.options)
}

/** A new page's first appearance once its screen is in the document: show, then ready. */
export function openPage(page: PageEntry): void {
  loadPage(page)
  showPage(page)
  runPageHook(page, 'ready')
}

/** A closing page hears unload only, not hide. */
export function unloadPage(page: PageEntry): void {
  page.shown = false
  runPageHook(page, 'unload')
}
