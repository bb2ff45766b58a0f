import { settings } from '@/settings'

// The app runtime of the phone: version, channel, launch arguments, restart and quit.

const LAUNCH_PARAM = 'launch'

// The launch arguments are the whole rest of the address's search after "launch=", so a deep
// link with "&" in it needs no encoding (encoded forms are decoded once).
function launchArgsFromAddress(): string {
  const search = window.location.search
  const start = search.indexOf(`${LAUNCH_PARAM}=`)
  if (start < 0) return ''
  const raw = search.slice(start + LAUNCH_PARAM.length + 1)
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

const state = {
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

/** The arguments the app was started with (a deep link such as x://url=goodDetail&id=7). */
export function getLaunchArgs(): string {
  return state.launchArgs
}

export function restart(): void {
  state.restarts += 1
  if (import.meta.env.MODE !== 'test') window.location.reload()
}

export function quit(): void {
  state.quits += 1
  if (import.meta.env.MODE !== 'test') window.close()
}

/** Opens an address in the system (a new browser tab stands in for it). */
export function openURL(url: string): void {
  state.opened.push(url)
  if (import.meta.env.MODE !== 'test') window.open(url, '_blank', 'noopener')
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
    Object.assign(state, { version: settings.appVersion, channel: settings.channel, launchArgs: '', quits: 0, restarts: 0, opened: [] })
  },
}
