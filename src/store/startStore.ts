import { createStore, type Dispatch, type ModuleTree } from 'vuex'
import type { RootState } from './state'
import type { AppStore } from '.'
import { FIRST_MODULES } from './firstModules'
import { assertUniqueActionNames } from './uniqueActions'
import { declaresAction } from './actionTable'
import { awaitCompletion, awaitsModules, completeStore, markComplete } from './completion'
import { onFirstUse } from '@/runtime/onFirstUse'

type DispatchCall = (type: string | { type: string }, payload?: unknown) => Promise<unknown>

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
  awaitCompletion(
    store,
    onFirstUse(async () => {
      const later = await loadLater()
      assertUniqueActionNames({ ...first, ...later })
      registerAll(store, later)
      markComplete(store)
    }),
  )
  // Registered after the dispatch is replaced: an action's own dispatches wait the same way.
  registerAll(store, first)
  return store
}
