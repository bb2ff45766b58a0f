/*
 * Runs the login chain against a small Vuex store whose actions only log themselves, then compares
 * the log with the expected one. The fake clock starts at 0, so the number in front of each line
 * is the time since restoreLogin was called. Comparing whole lists catches an extra dispatch as
 * well as a missing or late one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import type { AppStore } from '@/store'
import { setStorageSync } from '@/runtime/storage'
import { IM_LOGIN_DELAY, IM_NICK_DELAY, restoreLogin } from './restoreLogin'

// Stand-ins for the login and IM actions: each records when it was dispatched and with what.
function chainStore(calls: string[], options: { pushId: string; autoLogin: 'passes' | 'fails' }): AppStore {
  // A string payload keeps its JSON quotes, so the IM login logs as: 500 timLogin "u_1".
  const at = (name: string, payload: unknown) => calls.push(`${Date.now()} ${name} ${JSON.stringify(payload)}`)
  return createStore({
    modules: {
      push: { state: () => ({ pushId: options.pushId, imei: '860000000000001' }) },
      user: {
        actions: {
          apiUserAutoLogin: (_ctx, payload) => {
            at('apiUserAutoLogin', payload)
            if (options.autoLogin === 'fails') return Promise.reject(new Error('expired'))
            // The outer data is the response body with its code, the inner one the user record
            // that restoreLogin reads.
            return Promise.resolve({ data: { code: 1, data: { userId: 1, imid: 'u_1', nickname: '小明妈妈' } } })
          },
          eidtUserInfo: (_ctx, payload) => void at('eidtUserInfo', payload),
        },
      },
      timStore: {
        actions: {
          // The IM login takes 200 ms: the nickname waits for it, then 1000 ms more.
          timLogin: (_ctx, payload) => (at('timLogin', payload), new Promise((resolve) => setTimeout(resolve, 200))),
          timEditInfo: (_ctx, payload) => void at('timEditInfo', payload),
        },
      },
    },
  }) as unknown as AppStore
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
  // The push-id update needs the privacy consent of the guide page.
  setStorageSync('showYs', true)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('restoreLogin', () => {
  // Compared as JSON text, so the order of the fields counts too.
  const editInfo = `eidtUserInfo {"userId":1,"pushId":"push-1","imei":"860000000000001"}`
  // With both ids the auto-login runs at 0, the IM login and the push-id update at 500, and the
  // nickname at 500 + 200 + 1000 = 1700. The update does not wait for the 200 ms of the IM login.
  it.each<[string, string | undefined, string, 'passes' | 'fails', string[]]>([
    ['a token and a push id', 'tok', 'push-1', 'passes', ['0 apiUserAutoLogin {"token":"tok"}', `${IM_LOGIN_DELAY} timLogin "u_1"`, `${IM_LOGIN_DELAY} ${editInfo}`, `${IM_LOGIN_DELAY + 200 + IM_NICK_DELAY} timEditInfo {"nick":"小明妈妈","role":2}`]],
    ['a token and no push id', 'tok', '', 'passes', ['0 apiUserAutoLogin {"token":"tok"}', `${IM_LOGIN_DELAY} timLogin "u_1"`, `${IM_LOGIN_DELAY + 200 + IM_NICK_DELAY} timEditInfo {"nick":"小明妈妈","role":2}`]],
    ['no token', undefined, 'push-1', 'passes', []],
    ['an expired token', 'old', 'push-1', 'fails', ['0 apiUserAutoLogin {"token":"old"}']],
  ])('should run the restored-login steps at their times when started with %s', async (_case, token, pushId, autoLogin, expected) => {
    if (token) setStorageSync('token', token)
    const calls: string[] = []
    restoreLogin(chainStore(calls, { pushId, autoLogin }))
    // restoreLogin returns nothing to await, so the clock is moved past the last step at 1700.
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls).toEqual(expected)
  })

  it('should not log in to IM before the delay has passed after the answer', async () => {
    setStorageSync('token', 'tok')
    const calls: string[] = []
    restoreLogin(chainStore(calls, { pushId: 'push-1', autoLogin: 'passes' }))
    // At 499 ms the auto-login is the one call logged.
    await vi.advanceTimersByTimeAsync(IM_LOGIN_DELAY - 1)
    expect(calls).toHaveLength(1)
  })
})
