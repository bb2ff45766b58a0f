import { settings } from '@/settings'

// App permissions of the phone. Results: 1 granted, 0 not granted, -1 refused for good.

export type PermissionResult = 1 | 0 | -1
export type PermissionKind = 'location' | 'call'

const answers = new Map<PermissionKind, PermissionResult>()
let settingsOpened = 0

// With the browser as location source its own permission decides; the browser remembers a refusal.
async function browserLocation(ask: boolean): Promise<PermissionResult> {
  const state = await navigator.permissions?.query({ name: 'geolocation' }).then((s) => s.state, () => 'prompt')
  if (state === 'granted') return 1
  if (state === 'denied') return ask ? -1 : 0
  if (!ask) return 0
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(1),
      (err) => resolve(err.code === err.PERMISSION_DENIED ? -1 : 0),
    )
  })
}

function answerOf(kind: PermissionKind, ask: boolean): Promise<PermissionResult> {
  const set = answers.get(kind)
  if (set !== undefined) return Promise.resolve(set)
  if (kind === 'location' && settings.locationSource === 'browser') return browserLocation(ask)
  return Promise.resolve(1)
}

/** Android: the system asks for the permission when it is not granted yet. */
export function requestAndroidPermission(kind: PermissionKind): Promise<PermissionResult> {
  return answerOf(kind, true)
}

/** iOS: whether the app may locate the phone; never prompts, so a refusal reads as 0. */
export async function iosLocationAuthorized(): Promise<boolean> {
  return (await answerOf('location', false)) === 1
}

/** Opens the app's page in the phone's settings, where the user grants permissions. */
export function openAppPermissionSettings(): void {
  settingsOpened += 1
}

/** Lets tests set the user's answers and see whether the settings page was opened. */
export const permissionControl = {
  set(kind: PermissionKind, result: PermissionResult): void {
    answers.set(kind, result)
  },
  get settingsOpened(): number {
    return settingsOpened
  },
  reset(): void {
    answers.clear()
    settingsOpened = 0
  },
}
