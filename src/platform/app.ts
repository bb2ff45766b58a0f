import { settings } from '@/settings'
import { getPlatform } from './device'

// The app runtime of the phone: version, channel, launch arguments, install, restart and quit.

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
  failingInstalls: 0,
}

// The version of the last install, kept beside the saved files so that it outlives restarts.
const INSTALLED_KEY = 'installedVersion'
const VERSION = /^\d+\.\d+\.\d+$/
const PACKAGE_KINDS = ['wgt', 'pkg']

// The file store is not needed before the first version or install question.
const files = () => import('./files')

/** The version this start runs: the last install's, else the one the app was built with. */
export async function getAppVersion(): Promise<string> {
  const installed = await files()
    .then(({ appRecords }) => appRecords.get(INSTALLED_KEY))
    .catch(() => undefined)
  return typeof installed === 'string' ? installed : state.version
}

/** What a package names of itself: a resource patch ("wgt") or a full package ("pkg"), and its version. */
interface PackageManifest {
  kind: string
  version: string
}

async function manifestOf(filePath: string): Promise<PackageManifest | undefined> {
  try {
    const { readSavedFile } = await files()
    const manifest = JSON.parse(await (await readSavedFile(filePath)).text()) as Partial<PackageManifest> | null
    const { kind, version } = manifest ?? {}
    return typeof kind === 'string' && PACKAGE_KINDS.includes(kind) && typeof version === 'string' && VERSION.test(version) ? { kind, version } : undefined
  } catch {
    return undefined
  }
}

/**
 * Installs the saved package at the path, whatever version it names (a browser cannot install:
 * the version is recorded and reported from the next start on). Fails for a package it cannot read.
 */
export async function installPackage(filePath: string): Promise<void> {
  const manifest = await manifestOf(filePath)
  if (state.failingInstalls > 0) {
    state.failingInstalls -= 1
    throw { errMsg: 'install:fail installer refused the package' }
  }
  if (!manifest) throw { errMsg: 'install:fail package unreadable' }
  await (await files()).appRecords.set(INSTALLED_KEY, manifest.version)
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
  /** The version the app was built with. */
  setVersion(version: string): void {
    state.version = version
  },
  /** The next installs fail, as a refusing installer would. */
  failInstalls(count: number): void {
    state.failingInstalls = count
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
    Object.assign(state, { installed: new Set(DEFAULT_INSTALLED), version: settings.appVersion, channel: settings.channel, launchArgs: '', quits: 0, restarts: 0, opened: [], failingInstalls: 0 })
  },
}
