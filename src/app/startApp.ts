import type { App } from 'vue'
import { installStore, type AppStore } from '@/store'
import { buildStartStore } from '@/store/startStore'
import { completeStore } from '@/store/completion'
import { holdScreensUntil } from '@/runtime/pageLoader'
import { installNavigation } from './globals'
import { afterFirstFrame } from './firstFrame'

/**
 * Gives the app what its first screen needs: the store with that screen's modules, and the global
 * navigation. The rest (the other modules, the widgets, the IM client) is set up once that screen
 * is painted, or when another page opens first; every other page waits for it.
 */
export function startApp(app: App): AppStore {
  const store = buildStartStore(() =>
    import('./laterStart').then((later) => {
      later.completeApp(app)
      return later.LATER_MODULES
    }),
  )
  installNavigation(app)
  installStore(app, store)
  holdScreensUntil(() => completeStore(store))
  void afterFirstFrame().then(() => completeStore(store))
  return store
}
