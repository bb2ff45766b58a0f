import { resetEvents } from '@/runtime/events'
import { appControl } from '@/platform/app'
import { clipboardControl } from '@/platform/clipboard'
import { shareControl } from '@/platform/share'

// The phone a share-sheet test starts from and leaves behind; never imported by the app.

/** Share apps that send at once, and a clipboard holding "before". */
export function prepareSharePhone(): void {
  shareControl.answerWith('success')
  clipboardControl.set('before')
}

export function resetSharePhone(): void {
  shareControl.reset()
  appControl.reset()
  clipboardControl.reset()
  resetEvents()
}
