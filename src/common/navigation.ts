import { isPageName, TAB_BAR } from '@/app.config'
import { navigateTo, switchTab } from '@/runtime/navigation'
import { pressBack } from '@/runtime/backPress'
import { innerUrlToObj, paramsURL } from './query'

export type NavRecord = Record<string, unknown> & { url?: unknown }

interface TapEvent {
  currentTarget: { dataset?: Record<string, unknown> }
}

export type NavTarget = string | NavRecord | TapEvent

// The runtime's own entry among a tapped element's data attributes.
const EVENT_OPTS_KEY = 'eventOpts'
const WEB_ADDRESS = /^https?:\/\//i

// The runtime reports a page it cannot open; callers of toPage expect no result.
const ignore = (): void => undefined

function isTapEvent(target: unknown): target is TapEvent {
  return typeof target === 'object' && target !== null && 'currentTarget' in target
}

function toRecord(target: NavTarget): NavRecord {
  if (typeof target === 'string') return { url: target }
  if (isTapEvent(target)) {
    const data: NavRecord = { ...(target.currentTarget?.dataset ?? {}) }
    delete data[EVENT_OPTS_KEY]
    return data
  }
  return target
}

function withInnerQuery(record: NavRecord, url: string): NavRecord {
  const mark = url.indexOf('?')
  if (mark < 0) return record
  if (url.slice(mark + 1) === '') return { ...record, url: url.slice(0, mark) }
  return innerUrlToObj(url)
}

/**
 * Navigation by page name. Deep links, push payloads and web pages choose the name, so only the
 * configured pages open, and web addresses only in the web page screen.
 */
export function toPage(target: NavTarget): void {
  const record = toRecord(target)
  const url = record?.url === undefined || record.url === null ? '' : String(record.url)
  if (url === '') return
  if (url.includes('http')) {
    if (WEB_ADDRESS.test(url)) navigateTo({ url: `../../pages/pageView/pageView?${paramsURL(record)}` }).catch(ignore)
    return
  }
  const next = withInnerQuery(record, url)
  const name = String(next.url ?? '')
  if (!isPageName(name)) return
  if (TAB_BAR.some((tab) => tab.page === name)) {
    switchTab({ url: `../../pages/${name}/${name}` }).catch(ignore)
    return
  }
  navigateTo({ url: `../../pages/${name}/${name}?${paramsURL(next)}` }).catch(ignore)
}

/** Back buttons: leave the current screen for the one below it, unless its back-press hook keeps it. */
export function pBack(_event?: unknown): void {
  void pressBack('titleBar')
}
