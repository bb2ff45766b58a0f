/*
 * Checks the start-up record, the hot words, the interests and the usage log of the sys module.
 * The start-up cases follow one rule: a usable answer is merged over the built-in record,
 * committed and stored, while anything else falls back to the stored copy, and initSettled turns
 * true either way. Normal answers come from the demo back-end; failing or malformed ones come from
 * a scripted server whose reply each case chooses. Platform, push and storage values are set
 * before the dispatch, because the request bodies are built from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { deviceControl, type Platform } from '@/platform/device'
import { pushControl } from '@/platform/push'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { demoOrigin, resetDemo } from '@/test/demo'
import { answerJson, settledWithin, useScriptedServer } from '@/test/scriptedServer'
import type { initInfo } from '@/types/initInfo'
import type { ServerResponse } from '@/types/server'
import { builtInInitInfo } from './sys'
import { describeActionForms, rejectsQuietly, resolves } from '@/test/actionForms'
import { quietProvokedRequestFailures } from '@/test/quietNetwork'

// showModal answers as if the user had confirmed, so code that awaits a dialog goes on.
vi.mock('@/runtime/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

// The demo back-end's seeded session (demo-server/src/data/sessions.ts).
const DEMO_USER = { userId: 1, token: 'demo-user-token-1' }

/**
 * Differs from the built-in record in privacy and open_city, so a test can tell which of the two
 * the module fell back to.
 */
const STORED: initInfo = { ...builtInInitInfo(), privacy: 'http://old.example/privacy.html', open_city: [3201] }

let store: AppStore

/**
 * The platform is set before the store is built, because the sys state reads the system info once,
 * at creation.
 */
function storeOn(platform: Platform): AppStore {
  deviceControl.set({ platform })
  return buildStore()
}

beforeEach(() => {
  vi.clearAllMocks()
  store = storeOn('android')
})

// The device and push overrides live outside the store, so a new store alone would not undo them.
afterEach(() => {
  deviceControl.reset()
  pushControl.reset()
})


quietProvokedRequestFailures()

describe('apiGetInit over the demo back-end', () => {
  it('should store and commit the answer when the server knows the platform', async () => {
    await store.dispatch('apiGetInit')
    const info = store.state.sys.initInfo
    expect(info.open_city).toEqual([3201, 3101, 3205])
    expect(info.privacy).toBe(`${demoOrigin()}/pages-static/privacy.html`)
    // State and storage must hold the same merged record, as the stored one is what a later
    // failing start works from.
    expect(getStorageSync('initInfo')).toEqual(info)
    expect(store.state.sys.initSettled).toBe(true)
  })
})

describe('apiGetInit with a forced answer', () => {
  let answer: 'codeZero' | 'drop' | { data: unknown } = 'codeZero'

  // Reads answer on each hit, so a case can change the reply after the server is set up.
  const server = useScriptedServer((_hit, res) => {
    // Closing the connection without a reply makes the request itself fail, which takes another
    // path than an answer with code 0.
    if (answer === 'drop') return res.socket?.destroy()
    if (typeof answer === 'object') return answerJson(res, 200, { code: 1, msg: 'ok', ...answer })
    return answerJson(res, 200, { code: 0, msg: '维护中' })
  })

  // Undoes the 'drop' that one of the cases sets.
  beforeEach(() => {
    answer = 'codeZero'
  })

  it.each<[Platform, unknown]>([
    ['ios', { channel: 10000, platform: 'IOS' }],
    ['android', { channel: '1001', platform: 'ANDROID' }],
  ])('should send the %s channel and platform', async (platform, body) => {
    // The server replies with code 0, so the dispatch rejects; that is swallowed because only the
    // request body matters here.
    await storeOn(platform).dispatch('apiGetInit').catch(() => undefined)
    expect(server.hits[0].body).toEqual(body)
  })

  it.each([
    ['a stored copy', STORED, STORED],
    ['no stored copy', undefined, builtInInitInfo()],
  ])('should reject quietly and work from %s when the answer fails', async (_case, stored, expected) => {
    if (stored) setStorageSync('initInfo', stored)
    // Turns the rejection into a value, so that the response it carries can be inspected.
    const failure = (await store.dispatch('apiGetInit').catch((f: unknown) => f)) as ServerResponse
    expect(failure.data).toEqual({ code: 0, msg: '维护中' })
    expect(store.state.sys.initInfo).toEqual(expected)
    // A missing key reads as ''. The built-in record used as a fallback must not be written to
    // storage, where it would pass for an earlier answer.
    expect(getStorageSync('initInfo')).toEqual(stored ?? '')
    // Settles on failure too, otherwise the city check waiting for it would never run.
    expect(store.state.sys.initSettled).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('should work from the stored copy and reject quietly when the request fails', async () => {
    answer = 'drop'
    setStorageSync('initInfo', STORED)
    const call = store.dispatch('apiGetInit')
    expect(await settledWithin(call, 300)).toBe('rejected')
    expect(showToast).not.toHaveBeenCalled()
    expect(store.state.sys.initInfo).toEqual(STORED)
    expect(store.state.sys.initSettled).toBe(true)
  })
})

describe('apiGetInit on answers it cannot trust', () => {
  let data: unknown

  // The code is 1 in every reply, so the action first counts it as a success; the failure arises
  // when initInfoFrom finds no record and onSuccess throws.
  useScriptedServer((_hit, res) => answerJson(res, 200, { code: 1, msg: 'ok', data }))

  it.each([
    ['null', null],
    ['a text', '<html>maintenance</html>'],
    ['a list', [3201]],
    ['absent', undefined],
  ])('should reject, keep the stored copy and store nothing when data is %s', async (_case, answered) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // An undefined value disappears in JSON, which is how the 'absent' row gets a body without
    // data.
    data = answered
    setStorageSync('initInfo', STORED)

    expect(await settledWithin(store.dispatch('apiGetInit'), 300)).toBe('rejected')

    expect(store.state.sys.initInfo).toEqual(STORED)
    // The write to storage comes after the record check in onSuccess, so a bad answer cannot
    // overwrite the good copy.
    expect(getStorageSync('initInfo')).toEqual(STORED)
    expect(store.state.sys.initSettled).toBe(true)
  })

  // Only open_city and enter_banner are checked by type. The text '3201' is no list and becomes
  // [], while approve: 1 beside it is kept. A null banner is a valid value meaning switched off;
  // the text 'off' is not and gives the built-in banner.
  it.each([
    ['a partial record', { privacy: 'http://x/p.html' }, { ...builtInInitInfo(), privacy: 'http://x/p.html' }],
    ['open_city as a text', { open_city: '3201', approve: 1 }, { ...builtInInitInfo(), approve: 1 }],
    ['a banner switched off', { enter_banner: null }, { ...builtInInitInfo(), enter_banner: null }],
    ['a banner as a text', { enter_banner: 'off' }, builtInInitInfo()],
  ])('should commit and store %s merged over the built-in record', async (_case, answered, merged) => {
    data = answered

    await store.dispatch('apiGetInit')

    expect(store.state.sys.initInfo).toEqual(merged)
    expect(getStorageSync('initInfo')).toEqual(merged)
  })

  // The stored copy passes through the same merge as an answer: 'all' is no list, so open_city
  // becomes [], while the old privacy address survives.
  it('should stand in with the built-in fields when the stored copy is a partial record', async () => {
    data = null
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setStorageSync('initInfo', { open_city: 'all', privacy: 'http://old/p.html' })

    await store.dispatch('apiGetInit').catch(() => undefined)

    expect(store.state.sys.initInfo).toEqual({ ...builtInInitInfo(), privacy: 'http://old/p.html' })
  })
})

describe('hot words and interests', () => {
  it('should resolve with the hot words when result is 1', async () => {
    const response = (await store.dispatch('apiGetSearchWord')) as ServerResponse<Array<{ word: string }>>
    expect(response.data.data?.[0]).toEqual({ word: '钢琴' })
  })

  // This action resolves with any answer, so the contents are what shows that the request worked.
  it('should resolve with the interest categories', async () => {
    const response = (await store.dispatch('apiGetInterest')) as ServerResponse<Array<{ categoryId: number }>>
    expect(response.data.data?.map((c) => c.categoryId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })
})

describe('apiReporgLog', () => {
  beforeEach(async () => {
    await resetDemo()
    pushControl.setClientId('cid-7')
    // Stands for the user's consent; without it apiReporgLog resolves without sending anything.
    setStorageSync('showYs', true)
  })

  // Reads back the records the demo back-end has logged, so the tests see what really arrived.
  async function readLog(): Promise<unknown[]> {
    return (await fetch(`${demoOrigin()}/__demo/log`)).json()
  }

  it('should send the twelve fields of a logged-in Android visit', async () => {
    // Two numbers joined by a comma; the log is expected to hold the first one alone.
    deviceControl.set({ imei: '860000000000021,860000000000022', brand: 'Brandy', model: 'M1' })
    // The store from beforeEach has already captured the system info, so it is rebuilt to pick up
    // the new brand and model.
    store = buildStore()
    setStorageSync('token', DEMO_USER.token)
    // Joined in stored order, hence guideCate '3,1' and not '1,3'.
    setStorageSync('xinqu', [3, 1])
    ;(store.state.user as { userInfo?: unknown }).userInfo = { userId: DEMO_USER.userId }
    store.commit('nowAppInfo', { version: '2.3.0' })
    store.commit('setNetWork', 'wifi')
    // Passed as texts on purpose: the record must hold the numbers 1 and 15.
    await store.dispatch('apiReporgLog', { type: '1', linkId: '15' })
    expect(await readLog()).toEqual([
      {
        imei: '860000000000021', channel: '1001', userId: 1, guideCate: '3,1', city: '320104', version: '2.3.0',
        pushId: 'cid-7', network: 'wifi', brand: 'Brandy', model: 'M1', type: 1, linkId: 15,
      },
    ])
  })

  it('should send no user id, an empty guideCate and channel 10000 for a logged-out iOS visit', async () => {
    deviceControl.set({ idfa: 'IDFA-1' })
    store = storeOn('ios')
    await store.dispatch('apiReporgLog', { type: 2, linkId: 9 })
    const [record] = (await readLog()) as Array<Record<string, unknown>>
    // When logged out the key is left out altogether instead of being sent as null or empty.
    expect(record).not.toHaveProperty('userId')
    expect(record).toMatchObject({ imei: 'IDFA-1', channel: 10000, guideCate: '', type: 2, linkId: 9 })
  })

  it('should send nothing before the user has consented to the privacy policy', async () => {
    setStorageSync('showYs', false)
    // The dispatch still resolves, so a screen can report a visit without checking consent first.
    await store.dispatch('apiReporgLog', { type: 1, linkId: 3 })
    expect(await readLog()).toEqual([])
  })
})

// Covers the failure outcomes of the four server actions. apiGetInit is given data: {} because a
// success without a record would be turned into a rejection. Rows with field 'any' resolve even on
// a failing answer, so only a failing request rejects.
describeActionForms('sys', [
  { action: 'apiGetInit', path: '/common/init.do', field: 'code', data: {}, onFailAnswer: rejectsQuietly, onFailRequest: rejectsQuietly },
  { action: 'apiGetSearchWord', path: '/mall/hot_keys.do', field: 'result', onFailAnswer: rejectsQuietly, onFailRequest: rejectsQuietly },
  { action: 'apiGetInterest', path: '/common/guide/list.do', field: 'any', onFailAnswer: resolves, onFailRequest: rejectsQuietly },
  {
    action: 'apiReporgLog', payload: { type: 1, linkId: 5 }, path: '/common/log.do', field: 'any', onFailAnswer: resolves, onFailRequest: rejectsQuietly,
    // Without consent no request would leave, and there would be neither a path nor a failure to
    // check.
    arrange: () => setStorageSync('showYs', true),
  },
])
