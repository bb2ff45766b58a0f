import { showToast } from '@/runtime/ui'
import { WAITING_TEXT } from './barState'

/**
 * Wraps a bar's acts so they run only once the screen has its record from the server: no request,
 * chat or order may carry the placeholder, and a tap before says to wait.
 */
export function readyGate(isReady: () => boolean): (act: () => void) => () => void {
  return (act) => () => {
    if (isReady()) act()
    else showToast({ title: WAITING_TEXT, icon: 'none' })
  }
}
