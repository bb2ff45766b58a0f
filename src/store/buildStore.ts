import { createStore, type ModuleTree } from 'vuex'
import type { RootState } from './state'
import type { AppStore } from '.'
import { FIRST_MODULES } from './firstModules'
import { LATER_MODULES } from './laterModules'
import { assertUniqueActionNames } from './uniqueActions'

const MODULES = { ...FIRST_MODULES, ...LATER_MODULES }

/** The whole store at once, as the app has it after its start. Modules are not namespaced: an action or mutation is addressed by its name alone, so each name once. */
export function buildStore(modules: ModuleTree<RootState> = MODULES): AppStore {
  assertUniqueActionNames(modules)
  return createStore<RootState>({ modules })
}
