import type { App, InjectionKey } from 'vue'
import { createStore, useStore as baseUseStore, type ModuleTree, type Store } from 'vuex'
import type { RootState } from './state'
import user from './modules/user'
import good from './modules/good'
import shop from './modules/shop'
import order from './modules/order'
import goodClass from './modules/goodClass'
import teacher from './modules/teacher'
import map from './modules/map'
import upDate from './modules/upDate'
import push from './modules/push'
import netWork from './modules/netWork'
import sys from './modules/sys'
import car from './modules/car'
import timStore from './modules/timStore'
import wxAd from './modules/wxAd'
import { assertUniqueActionNames } from './uniqueActions'

export type AppStore = Store<RootState>

export const storeKey: InjectionKey<AppStore> = Symbol('store')

const MODULES = { user, good, shop, order, goodClass, teacher, map, upDate, push, netWork, sys, car, timStore, wxAd }

/** Modules are not namespaced: an action or mutation is addressed by its name alone, so each name once. */
export function buildStore(modules: ModuleTree<RootState> = MODULES): AppStore {
  assertUniqueActionNames(modules)
  return createStore<RootState>({ modules })
}

export function useStore(): AppStore {
  return baseUseStore(storeKey)
}

export function installStore(app: App, store: AppStore): void {
  app.use(store, storeKey)
}

export { dispatchAction, settledDispatch, type ServerActionTypes, type Settled } from './dispatch'
