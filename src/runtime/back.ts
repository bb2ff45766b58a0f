import { nextTick } from 'vue'
import { quit } from '@/platform/app'
import { runPageHook, type BackSource, type PageEntry } from './pageEntry'
import { enqueue, pageStack, popPages, topPage } from './pageStack'
import { currentIndex, mirrorAddress, stepHistory } from './history'
import { isSystemModalOpen } from './ui'

export type BackOutcome = 'kept' | 'back' | 'quit' | 'none'

// An open system modal takes the phone's back key for itself and does nothing with it.
function keptByPage(page: PageEntry, from: BackSource): boolean {
  if (from === 'system' && isSystemModalOpen()) return true
  return runPageHook(page, 'backPress', { from }).includes(true)
}

/** Steps the browser back to the entry of the page a back uncovered, instead of adding one. */
async function returnToEntryOf(page: PageEntry): Promise<void> {
  const steps = page.historyIndex - currentIndex()
  if (steps < 0) await stepHistory(steps)
  mirrorAddress(page, 'replace')
  await nextTick()
}

/** Steps the browser forward again to the entry of the page that stays. */
async function stayOn(page: PageEntry): Promise<void> {
  const steps = page.historyIndex - currentIndex()
  if (steps > 0) await stepHistory(steps)
  else mirrorAddress(page, 'push')
}

/**
 * Closes delta pages unless the top page keeps itself in its back-press hook, which hears where
 * the back came from. Only the system back leaves the app, from a tab page or the last page.
 */
export function goBack(delta: number, from: BackSource): Promise<BackOutcome> {
  return enqueue(async (): Promise<BackOutcome> => {
    const top = topPage()
    if (!top) return 'none'
    const last = top.isTab || pageStack.length <= 1
    if (last && from !== 'system') return 'none'
    if (keptByPage(top, from)) return 'kept'
    if (last) {
      quit()
      return 'quit'
    }
    popPages(delta)
    await returnToEntryOf(topPage()!)
    return 'back'
  })
}

/**
 * The browser has stepped back to the entry at index: a system back press closing the pages above
 * that entry. A page that keeps itself, or a quit the browser cannot carry out, steps forward again.
 */
export function browserBack(index: number): Promise<void> {
  return enqueue(async () => {
    const top = topPage()
    if (!top) return
    if (keptByPage(top, 'system')) return stayOn(top)
    if (top.isTab || pageStack.length <= 1) {
      quit()
      return stayOn(top)
    }
    popPages(Math.max(1, pageStack.filter((page) => page.historyIndex > index).length))
    mirrorAddress(topPage(), 'replace')
    await nextTick()
  })
}
