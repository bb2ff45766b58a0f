import { createStore, type Dispatch, type ModuleTree } from 'vuex'
import type { RootState } from './state'
import type { AppStore } from '.'
import { FIRST_MODULES } from './firstModules'
import { assertUniqueActionNames } from './uniqueActions'
import { declaresAction } from './actionTable'
import { awaitCompletion, awaitsModules, completeStore, markComplete } from './completion'

type DispatchCall = (type: string | { type: string }, payload?: unknown) => Promise<unknown>

/** How long a failed fetch of the later modules waits before it is tried again, unless the network comes back first. */
export const LATER_RETRY_DELAY = 4000

function onlineOrLater(): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer)
      window.removeEventListener('online', done)
      resolve()
    }
    const timer = setTimeout(done, LATER_RETRY_DELAY)
    window.addEventListener('online', done)
  })
}

// The rest of the app is needed for every screen after the first: a lost network delays it, and
// what waits for it goes on once it is in.
async function untilLoaded<T>(load: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await load()
    } catch {
      await onlineOrLater()
    }
  }
}

function registerAll(store: AppStore, modules: ModuleTree<RootState>): void {
  for (const [name, module] of Object.entries(modules)) store.registerModule(name, module)
}

/**
 * The store with the first screen's modules only. The others come from `loadLater` the first time
 * `completeStore` is called or one of their actions is dispatched, which then waits for them.
 */
export function buildStartStore(loadLater: () => Promise<ModuleTree<RootState>>, first: ModuleTree<RootState> = FIRST_MODULES): AppStore {
  const store = createStore<RootState>({}) as AppStore
  const dispatch = store.dispatch as DispatchCall
  const waitingDispatch: DispatchCall = (type, payload) => {
    const name = typeof type === 'string' ? type : type.type
    if (!awaitsModules(store) || declaresAction(store, name)) return dispatch(type, payload)
    return completeStore(store).then(() => dispatch(type, payload))
  }
  store.dispatch = waitingDispatch as Dispatch
  let completing: Promise<void> | undefined
  awaitCompletion(store, () => {
    completing ??= untilLoaded(loadLater).then((later) => {
      assertUniqueActionNames({ ...first, ...later })
      registerAll(store, later)
      markComplete(store)
    })
    return completing
  })
  // Registered after the dispatch is replaced: an action's own dispatches wait the same way.
  registerAll(store, first)
  return store
}
