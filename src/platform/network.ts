// Network status of the phone: the connection type and its change events, read from the browser.

export interface NetworkStatus {
  isConnected: boolean
  /** "wifi", "2g", "3g", "4g", "unknown", or "none" without a connection. */
  networkType: string
}

type StatusHandler = (status: NetworkStatus) => void

/** The part of the Network Information API the stand-in reads; not every browser has it. */
interface BrowserConnection extends EventTarget {
  type?: string
  effectiveType?: string
}

interface Forced {
  onLine?: boolean
  type?: string
  effectiveType?: string
}

const MOBILE_TYPES: Record<string, string> = { 'slow-2g': '2g', '2g': '2g', '3g': '3g', '4g': '4g' }
const WIRED_TYPES = ['wifi', 'ethernet']

const handlers = new Set<StatusHandler>()
let forced: Forced = {}
let watching = false
/** The status handlers last heard of, so that one change is told once. */
let told: NetworkStatus | undefined

function connection(): BrowserConnection | undefined {
  return (navigator as Navigator & { connection?: BrowserConnection }).connection
}

function read(): Required<Forced> {
  const real = connection()
  return {
    onLine: forced.onLine ?? navigator.onLine,
    type: forced.type ?? real?.type ?? '',
    effectiveType: forced.effectiveType ?? real?.effectiveType ?? '',
  }
}

// Desktop browsers tell no medium (type is absent): that reads as "unknown", not as mobile data,
// since effectiveType is only a speed estimate.
function typeOf(reading: Required<Forced>): string {
  if (!reading.onLine || reading.type === 'none') return 'none'
  if (WIRED_TYPES.includes(reading.type)) return 'wifi'
  if (reading.type === 'cellular') return MOBILE_TYPES[reading.effectiveType] ?? '4g'
  return 'unknown'
}

function currentStatus(): NetworkStatus {
  const networkType = typeOf(read())
  return { isConnected: networkType !== 'none', networkType }
}

const sameStatus = (a: NetworkStatus, b: NetworkStatus): boolean => a.isConnected === b.isConnected && a.networkType === b.networkType

// One drop reaches the browser twice (`offline` and the connection's `change`), and `change` also
// fires for a new speed estimate: a phone reports a change of status only.
function notify(): void {
  const status = currentStatus()
  if (told && sameStatus(told, status)) return
  told = status
  for (const handler of [...handlers]) handler(status)
}

let watched: BrowserConnection | undefined

function watchBrowser(): void {
  if (watching) return
  watching = true
  told = currentStatus()
  watched = connection()
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)
  watched?.addEventListener('change', notify)
}

function unwatchBrowser(): void {
  watching = false
  window.removeEventListener('online', notify)
  window.removeEventListener('offline', notify)
  watched?.removeEventListener('change', notify)
  watched = undefined
}

export function getNetworkType(): Promise<{ networkType: string }> {
  return Promise.resolve({ networkType: currentStatus().networkType })
}

/** Registers for network changes; handlers stay for the life of the app. */
export function onNetworkStatusChange(handler: StatusHandler): void {
  watchBrowser()
  handlers.add(handler)
}

/** Lets tests set the connection and fire a change event. */
export const networkControl = {
  set(patch: Forced): void {
    forced = { ...forced, ...patch }
  },
  fire(): void {
    notify()
  },
  reset(): void {
    forced = {}
    told = undefined
    handlers.clear()
    unwatchBrowser()
  },
}
