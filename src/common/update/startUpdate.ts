import { $emit } from '@/runtime/events'
import type { updateInfo } from '@/types/appInfo'

/** Runs `updateApp` without waiting for it; the update's code comes with the first update asked for, not with the app's start. */
export function startUpdate(info: updateInfo): void {
  void import('./updateApp').then(
    ({ updateApp }) => updateApp(info),
    (error: unknown) => {
      // Without its code (the network went meanwhile) the update cannot run: no mask waits for it.
      console.warn('[update] could not load the update', error)
      $emit('hide')
    },
  )
}
