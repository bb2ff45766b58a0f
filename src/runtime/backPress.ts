import { nextTick } from 'vue'
import { quit } from '@/platform/app'
import { runPageHook, type BackSource } from './pageEntry'
import { enqueue, pageStack, popPages, topPage } from './pageStack'
import { isRuntimeEntry, mirrorAddress, startAddress } from './history'
import { openLinkedPage } from './navigation'

export type BackOutcome = 'kept' | 'back' | 'quit'

/** The phone's back key on the top page: the page may keep itself; a tab page or the last page leaves the app. */
export function pressBack(from: BackSource = 'system'): Promise<BackOutcome> {
  return enqueue(async (): Promise<BackOutcome> => {
    const top = topPage()
    if (top && runPageHook(top, 'backPress', { from }).includes(true)) return 'kept'
    if (!top || top.isTab || pageStack.length <= 1) {
      quit()
      return 'quit'
    }
    popPages(1)
    mirrorAddress(topPage(), 'replace')
    await nextTick()
    return 'back'
  })
}

// The browser has already stepped back in its history; a kept page takes its entry back.
// An entry the runtime did not write is a link followed in the address bar.
function onPopState(event: PopStateEvent): void {
  if (!isRuntimeEntry(event.state)) {
    void openLinkedPage(startAddress())
    return
  }
  void pressBack().then((outcome) => mirrorAddress(topPage(), outcome === 'kept' ? 'push' : 'replace'))
}

/** The browser's back button is a back press, a followed link opens its page; returns the remover. */
export function listenBrowserBack(): () => void {
  window.addEventListener('popstate', onPopState)
  return () => window.removeEventListener('popstate', onPopState)
}
