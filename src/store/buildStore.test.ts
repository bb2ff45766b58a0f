/*
 * Checks which name clashes between modules stop the store from being built and which are allowed.
 * Modules are not namespaced, so a repeated action name must throw, also between a module and one
 * nested in it, while a repeated mutation name must run in both modules.
 */
import { describe, expect, it } from 'vitest'
import { buildStore } from './buildStore'

const action = () => Promise.resolve()

describe('buildStore', () => {
  it('should build the app store when every action name is declared once', () => {
    expect(() => buildStore()).not.toThrow()
  })

  it.each([
    ['two modules', { user: { actions: { apiUserLogin: action } }, good: { actions: { apiUserLogin: action } } }, 'apiUserLogin (user, good)'],
    ['a module and a nested one', { order: { actions: { apiGetOrderDt: action }, modules: { refund: { actions: { apiGetOrderDt: action } } } } }, 'apiGetOrderDt (order, order/refund)'],
  ])('should refuse the store when %s declare the same action', (_, modules, named) => {
    // A string given to toThrow is searched for in the message, so the error has to name the
    // action and both module paths.
    expect(() => buildStore(modules)).toThrow(named)
  })

  it('should let two modules share a mutation name, as a commit reaches every module', () => {
    const store = buildStore({
      user: { state: () => ({ isLogin: false }), mutations: { isLogin: (s: { isLogin: unknown }, v: unknown) => void (s.isLogin = v) } },
      timStore: { state: () => ({ isLogin: '' }), mutations: { isLogin: (s: { isLogin: unknown }, v: unknown) => void (s.isLogin = v) } },
    })

    store.commit('isLogin', 'im-1')

    expect(store.state).toMatchObject({ user: { isLogin: 'im-1' }, timStore: { isLogin: 'im-1' } })
  })
})
