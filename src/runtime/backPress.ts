import type { BackSource } from './pageEntry'
import { enqueue } from './pageStack'
import { adoptLinkEntry, arriveAt, currentIndex, entryIndex, startAddress, stepHistory } from './history'
import { openLinkedPage } from './navigation'
import { browserBack, goBack, type BackOutcome } from './back'

export type { BackOutcome }

/**
 * A back press on the top page: the phone's back key ('system', which leaves the app from a tab
 * page or the last page) or a back button ('titleBar'). The page's back-press hook may keep it.
 */
export function pressBack(from: BackSource = 'system'): Promise<BackOutcome> {
  return goBack(1, from)
}

// The browser has moved already. An entry the runtime did not write is a link followed in the
// address bar; a step forward is no back press and is undone; a step back is the back key.
function onPopState(event: PopStateEvent): void {
  const index = entryIndex(event.state)
  if (index === undefined) {
    adoptLinkEntry()
    void openLinkedPage(startAddress())
    return
  }
  const was = currentIndex()
  if (arriveAt(index)) return
  if (index > was) void enqueue(() => stepHistory(was - index))
  else void browserBack(index)
}

/** The browser's back button is a back press, a followed link opens its page; returns the remover. */
export function listenBrowserBack(): () => void {
  window.addEventListener('popstate', onPopState)
  return () => window.removeEventListener('popstate', onPopState)
}
