/*
 * Installs the app's Vuex store and reads it back under one typed injection key, so installStore
 * has to run before a component calls useStore.
 */
import type { App, InjectionKey } from 'vue'
import { useStore as baseUseStore, type Store } from 'vuex'
import type { RootState } from './state'

export type AppStore = Store<RootState>

export const storeKey: InjectionKey<AppStore> = Symbol('store')

export function useStore(): AppStore {
  return baseUseStore(storeKey)
}

export function installStore(app: App, store: AppStore): void {
  app.use(store, storeKey)
}

export { dispatchAction, settledDispatch, type ServerActionTypes, type Settled } from './dispatch'
