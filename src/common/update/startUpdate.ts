import type { updateInfo } from '@/types/appInfo'

/** Runs `updateApp` without waiting for it; the update's code comes with the first update asked for, not with the app's start. */
export function startUpdate(info: updateInfo): void {
  void import('./updateApp').then(({ updateApp }) => updateApp(info))
}
