import { settings } from '@/settings'
import { getPlatform } from './device'

// The app runtime of the phone: version, channel, launch arguments, restart and quit.

const LAUNCH_PARAM = 'launch'

// The launch arguments come as the address's own "launch" parameter, encoded once; the other
// parameters are not theirs.
function launchParam(search: string): { args: string; rest: string } {
  const pairs = search.replace(/^\?/, '').split('&').filter((pair) => pair !== '')
  const own = pairs.find((pair) => pair.startsWith(`${LAUNCH_PARAM}=`))
  if (own === undefined) return { args: '', rest: search }
  const raw = own.slice(LAUNCH_PARAM.length + 1)
  const others = pairs.filter((pair) => pair !== own)
  let args = raw
  try {
    args = decodeURIComponent(raw)
  } catch {
    // a stray "%": the text as it came
  }
  return { args, rest: others.length > 0 ? `?${others.join('&')}` : '' }
}

// Read once, then taken out of the address, so a reload does not follow the link again.
function launchArgsFromAddress(): string {
  const { args, rest } = launchParam(window.location.search)
  if (args !== '') {
    window.history.replaceState(window.history.state, '', `${window.location.pathname}${rest}${window.location.hash}`)
  }
  return args
}

/** Apps the phone has, by package name (Android) or URL scheme (iOS). */
const DEFAULT_INSTALLED = ['com.tencent.mm', 'weixin', 'com.tencent.mobileqq', 'mqq', 'com.sina.weibo', 'sinaweibo']

const state = {
  installed: new Set(DEFAULT_INSTALLED),
  version: settings.appVersion,
  channel: settings.channel,
  launchArgs: launchArgsFromAddress(),
  quits: 0,
  restarts: 0,
  opened: [] as string[],
}

export function getAppVersion(): Promise<string> {
  return Promise.resolve(state.version)
}

export function getChannel(): string {
  return state.channel
}

/**
 * The arguments of the launch that brought the app to the foreground (a deep link such as
 * x://url=goodDetail&id=7). A return to the foreground without a new link has none, so the
 * arguments are handed out once.
 */
export function takeLaunchArgs(): string {
  const args = state.launchArgs
  state.launchArgs = ''
  return args
}

export function restart(): void {
  state.restarts += 1
  if (import.meta.env.MODE !== 'test') window.location.reload()
}

// A browser tab the app did not open cannot close itself: the frame then shows the app as closed
// until the page is loaded again.
function showClosedFrame(): void {
  const frame = document.getElementById('app-frame') ?? document.body
  const closed = document.createElement('div')
  closed.className = 'app-closed'
  closed.textContent = 'Pelarin 已退出，刷新页面可重新打开'
  Object.assign(closed.style, {
    position: 'absolute', inset: '0', zIndex: '5000', display: 'flex', alignItems: 'center', justifyContent: 'center',
    background: '#111', color: '#aaa', fontSize: '14px',
  })
  frame.appendChild(closed)
}

export function quit(): void {
  state.quits += 1
  if (import.meta.env.MODE === 'test') return
  window.close()
  showClosedFrame()
}

/** Opens an address in the system (a new browser tab stands in for it). */
export function openURL(url: string): void {
  state.opened.push(url)
  if (import.meta.env.MODE !== 'test') window.open(url, '_blank', 'noopener')
}

/** Whether another app is on the phone: asked by its package name on Android, by its URL scheme on iOS. */
export function checkInstalled(app: { pname?: string; action?: string }): boolean {
  const name = getPlatform() === 'ios' ? app.action?.replace(/:\/\/.*$/, '') : app.pname
  return name !== undefined && state.installed.has(name)
}

/** Lets tests set the launch arguments and read what the app asked of the runtime. */
export const appControl = {
  setLaunchArgs(args: string): void {
    state.launchArgs = args
  },
  setVersion(version: string): void {
    state.version = version
  },
  setChannel(channel: string): void {
    state.channel = channel
  },
  /** The apps on the phone, named by package name or URL scheme; no other app stays. */
  setInstalledApps(names: readonly string[]): void {
    state.installed = new Set(names)
  },
  /** Installs or removes an app, named by package name or URL scheme. */
  setInstalled(name: string, installed: boolean): void {
    if (installed) state.installed.add(name)
    else state.installed.delete(name)
  },
  get restarts(): number {
    return state.restarts
  },
  get quits(): number {
    return state.quits
  },
  get opened(): readonly string[] {
    return state.opened
  },
  reset(): void {
    Object.assign(state, { installed: new Set(DEFAULT_INSTALLED), version: settings.appVersion, channel: settings.channel, launchArgs: '', quits: 0, restarts: 0, opened: [] })
  },
}
