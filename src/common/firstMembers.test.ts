/*
 * Runs firstMembers against the demo data through a real store, once logged in and twice where no
 * list can be had. Both failures must end in an empty array, not a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { resetDemo } from '@/test/demo'
import { recordRequests } from '@/test/sentRequests'
import { firstMembers } from './firstMembers'

const TOKEN = 'demo-user-token-1'
let store: AppStore

beforeEach(async () => {
  await resetDemo()
  store = buildStore()
})

afterEach(() => vi.restoreAllMocks())

describe('firstMembers', () => {
  it('should give the first ten students of the account in the server\'s order', async () => {
    await store.dispatch('apiUserAutoLogin', { token: TOKEN })
    const members = await firstMembers(store)
    // The length matches the page_size of 10, and the first and last names pin the order.
    expect([members.length, members[0].name, members[9].name]).toEqual([10, '王小宝', '吴梓轩'])
  })

  it.each([
    ['a refusal (code 0) of a logged-out call', false, () => undefined],
    ['a failed request', true, (path: string) => (path.endsWith('/user/member/list.do') ? Promise.reject(new TypeError('Failed to fetch')) : undefined)],
  ])('should give no students for %s', async (_case, loggedIn, instead) => {
    // Logging in before the failing request means the empty list comes from the rejected call, not
    // from a missing user.
    if (loggedIn) await store.dispatch('apiUserAutoLogin', { token: TOKEN })
    recordRequests(instead)
    expect(await firstMembers(store)).toEqual([])
  })
})
