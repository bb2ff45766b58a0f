import { nextTick } from 'vue'
import { ENTRY_PAGE, routeOf } from '@/app.config'
import { parseAddress, routeOfAddress, type PageAddress } from './pageAddress'
import { createEntry, hidePage, showPage, unloadPage, type PageEntry, type PageRecord } from './pageEntry'
import { loadScreen } from './pageLoader'
import { clearPageStack, enqueue, resetPageStack, pageStack, tabPages, topPage } from './pageStack'
import { adoptStartEntry, mirrorAddress, resetHistory, startAddress, stepHistory, type MirrorMode } from './history'
import { goBack } from './back'

export interface NavigateOptions {
  url: string
}

export interface NavigateBackOptions {
  delta?: number
}

export interface NavigateFailure {
  errMsg: string
}

type PageKind = 'page' | 'tab' | 'any'

function failure(api: string, reason: string): NavigateFailure {
  return { errMsg: `${api}:fail ${reason}` }
}

// Only the path is logged: a query may carry what the console must not show.
function checkAddress(api: string, url: string, kind: PageKind): PageAddress {
  const address = parseAddress(url)
  if (!address) {
    const route = routeOfAddress(url)
    console.error(`Page "${route}" is not in the page list`)
    throw failure(api, `page "${route}" is not found`)
  }
  const isTab = routeOf(address.name)!.isTab
  if (kind === 'page' && isTab) throw failure(api, `can not ${api} a tab page`)
  if (kind === 'tab' && !isTab) throw failure(api, `page "${address.name}" is not a tab page`)
  return address
}

async function loadEntry(api: string, address: PageAddress): Promise<PageEntry> {
  let screen: Awaited<ReturnType<typeof loadScreen>>
  try {
    screen = await loadScreen(address.name)
  } catch (err) {
    console.error(`Page "${address.name}" could not be loaded`, err)
    throw failure(api, `page "${address.name}" could not be loaded`)
  }
  if (!screen && !routeOf(address.name)!.isTab) {
    console.error(`Page "${address.name}" has no screen`)
    throw failure(api, `page "${address.name}" has no screen`)
  }
  return createEntry(address, screen)
}

function place(page: PageEntry): void {
  if (page.isTab) tabPages.set(page.name, page)
  pageStack.push(page)
}

// A page counts as opening a little past its first render, as long as a phone's page transition:
// a second tap on the same row meanwhile is dropped.
const OPENING_GUARD = 300
const opening = new Map<string, Promise<void>>()

function cover(url: string, mode: MirrorMode): Promise<void> {
  const address = parseAddress(url)
  const key = address ? `${address.route}?${address.queryText}` : url
  const pending = opening.get(key)
  if (pending) return pending
  const open = enqueue(async () => {
    const page = await loadEntry('navigateTo', checkAddress('navigateTo', url, 'page'))
    const below = topPage()
    if (below) hidePage(below)
    place(page)
    mirrorAddress(page, mode)
    await nextTick()
  })
  opening.set(key, open)
  const release = (): void => {
    setTimeout(() => opening.get(key) === open && opening.delete(key), OPENING_GUARD)
  }
  open.then(release, release)
  return open
}

/** Opens a page above the current one. */
export function navigateTo({ url }: NavigateOptions): Promise<void> {
  return cover(url, 'push')
}

// Without `from`, whatever page is on top is replaced.
function replaceTop(url: string, from?: PageEntry): Promise<boolean> {
  return enqueue(async () => {
    if (from && topPage() !== from) return false
    const page = await loadEntry('redirectTo', checkAddress('redirectTo', url, 'page'))
    const old = pageStack.pop()
    if (old) {
      unloadPage(old)
      if (old.isTab) tabPages.delete(old.name)
    }
    place(page)
    mirrorAddress(page, 'replace')
    await nextTick()
    return true
  })
}

/** Closes the current page and opens another in its place. */
export function redirectTo({ url }: NavigateOptions): Promise<void> {
  return replaceTop(url).then(() => undefined)
}

/**
 * A page's own redirect: it replaces that page only while it is on top when its turn comes. Once
 * the user has gone back past it, or another page covers it, nothing opens and it resolves false.
 */
export function redirectFrom(from: PageEntry, { url }: NavigateOptions): Promise<boolean> {
  return replaceTop(url, from)
}

/** Closes every page, tab pages included, and opens one. */
export function reLaunch({ url }: NavigateOptions): Promise<void> {
  return enqueue(async () => {
    const page = await loadEntry('reLaunch', checkAddress('reLaunch', url, 'any'))
    const closing = [...pageStack].reverse()
    for (const tab of tabPages.values()) if (!closing.includes(tab)) closing.push(tab)
    closing.forEach(unloadPage)
    clearPageStack()
    place(page)
    mirrorAddress(page, 'replace')
    await nextTick()
  })
}

/** Shows a tab page, closing every other page above the tabs. */
export function switchTab({ url }: NavigateOptions): Promise<void> {
  return enqueue(async () => {
    const address = checkAddress('switchTab', url, 'tab')
    const kept = tabPages.get(address.name)
    const target = kept ?? (await loadEntry('switchTab', address))
    for (const page of [...pageStack].reverse()) {
      if (!page.isTab) unloadPage(page)
      else if (page !== target) hidePage(page)
    }
    pageStack.splice(0, pageStack.length)
    place(target)
    if (kept) showPage(target)
    mirrorAddress(target, 'replace')
    await nextTick()
  })
}

/** Closes delta pages (1 by default), never the last one, unless the top page keeps itself. */
export function navigateBack({ delta = 1 }: NavigateBackOptions = {}): Promise<void> {
  return goBack(delta, 'code').then(() => undefined)
}

export function getCurrentPages(): PageRecord[] {
  return pageStack.map(({ route, name, options }) => ({ route, name, options }))
}

// A refused address has been reported by the navigation itself.
const reported = (): void => undefined

// A refused link's entry is stepped back over, so going back does not land on it.
const leaveLinkEntry = (): Promise<void> => enqueue(() => stepHistory(-1))

/**
 * Opens the page a link names, checked as any navigation is: a tab page is switched to, any other
 * opens above the current one. The browser has made the link's history entry already; the page
 * takes it over.
 */
export function openLinkedPage(url: string): Promise<void> {
  if (url === '') return leaveLinkEntry()
  const address = parseAddress(url)
  const open = address && routeOf(address.name)!.isTab ? switchTab({ url }) : cover(url, 'replace')
  return open.catch(leaveLinkEntry)
}

/**
 * Opens the page the location hash names, else the entry page. A page other than a tab opens
 * above the entry page, so going back reaches it.
 */
export function openStartPages(): Promise<void> {
  adoptStartEntry()
  const wanted = startAddress()
  const address = parseAddress(wanted)
  if (address && routeOf(address.name)!.isTab) return reLaunch({ url: wanted }).catch(reported)
  const entry = reLaunch({ url: `/pages/${ENTRY_PAGE}/${ENTRY_PAGE}` }).catch(reported)
  if (wanted === '') return entry
  return Promise.all([entry, navigateTo({ url: wanted }).catch(reported)]).then(() => undefined)
}

/** Drops every page without running its hooks; tests start each case from an empty stack. */
export function resetNavigation(): void {
  resetPageStack()
  resetHistory()
  opening.clear()
}
