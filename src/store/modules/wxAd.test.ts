/*
 * Tests the advertising conversion reports, from the rules for builds and values up to what the
 * demo back-end's recorder received. A report runs as a chain: the build check, a token fetch,
 * then the post. Starting one gives the tests nothing to await, so they poll the recorder when a
 * report is expected and pause for a fixed time when none is. The recorder is never emptied here,
 * so a group that reads it must store its state in `seen` before the test acts.
 */
import SparkMD5 from 'spark-md5'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { appControl } from '@/platform/app'
import { deviceControl, type Platform } from '@/platform/device'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { demoOrigin, resetDemo } from '@/test/demo'
import { answerJson, useScriptedServer } from '@/test/scriptedServer'
import type { cartLine, ServerResponse } from '@/types'
import { settingsFromEnv } from '../../../demo-server/src/settings'
import { buildQualifies, purchaseChaseValue } from './wxAd'
import { startConversionReport, type AdReport } from '../conversionReport'

/**
 * What the recorder returns: a running count of token fetches and the received reports, oldest
 * first.
 */
interface AdLog {
  tokenFetches: number
  /**
   * `tokenValid` is the back-end's verdict on the token that came with the report.
   */
  reports: { version: string; tokenValid: boolean; body: { user_action_set_id: string; actions: Record<string, unknown>[] } }[]
}

async function adRecorder(): Promise<AdLog> {
  return (await (await fetch(`${demoOrigin()}/__demo/ad`)).json()) as AdLog
}

// The recorder keeps every call of the run; a test reads what came after its start.
let seen: AdLog

async function adLog(): Promise<AdLog> {
  const all = await adRecorder()
  // Takes off what was there at the start. With 3 earlier reports and 4 now, slice(3) leaves the
  // one this test caused.
  return { tokenFetches: all.tokenFetches - seen.tokenFetches, reports: all.reports.slice(seen.reports.length) }
}

let store: AppStore

beforeEach(() => {
  // The chain logs its answers and failures to the console, which would clutter the test output.
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // Version 1.2.0 on the "yyb" channel qualifies on both platforms, so tests that set neither
  // always get past the build check.
  appControl.setVersion('1.2.0')
  appControl.setChannel('yyb')
  // The user accepted the privacy policy on the guide page.
  setStorageSync('showYs', true)
  store = buildStore()
})

// Version, channel and device are set outside the store, so a new store does not clear them.
// Without the reset, an iOS device from one test would change the set id expected by the next.
afterEach(() => {
  appControl.reset()
  deviceControl.reset()
  vi.restoreAllMocks()
})

/**
 * Starts a report and waits until at least `count` have arrived since the baseline, for up to five
 * seconds. Throwing inside waitFor is what makes it try again.
 */
async function reportsAfter(report: AdReport, count = 1): Promise<AdLog> {
  startConversionReport(store.dispatch, report)
  return vi.waitFor(async () => {
    const log = await adLog()
    if (log.reports.length < count) throw new Error('not reported yet')
    return log
  }, 5000)
}

describe('build qualification', () => {
  beforeEach(async () => {
    seen = await adRecorder()
  })

  // Parts are compared as numbers from the left, and the first difference decides. 1.0.20 fails at
  // 0 against 1, although 20 is more than 5, and 1.10.0 passes at 10 against 1. "2.0" has two
  // parts and "x.1.5" a part that is no number, so both fail. The channel matters on Android only.
  it.each<[Platform, string, string, boolean]>([
    ['android', '1.1.4', 'yyb', false],
    ['ios', '1.1.4', 'yyb', false],
    ['android', '1.2.1', '1001', false],
    ['android', '1.2.1', 'yyb', true],
    ['ios', '1.2.1', '1001', true],
    ['ios', '1.1.5', '', true],
    ['ios', '1.0.20', '', false],
    ['ios', '1.10.0', '', true],
    ['ios', '2.0', '', false],
    ['android', 'x.1.5', 'yyb', false],
  ])('should qualify %s %s on channel "%s": %s', (platform, version, channel, expected) => {
    expect(buildQualifies(platform, version, channel)).toBe(expected)
  })

  it('should fetch no token and report nothing when the build does not qualify', async () => {
    appControl.setVersion('1.1.4')
    startConversionReport(store.dispatch, { acType: 'PURCHASE', chaseValue: 100 })
    // Nothing will arrive to wait for, so the test gives a wrongly started chain time to reach the
    // recorder.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(await adLog()).toEqual({ tokenFetches: 0, reports: [] })
  })
})

describe('purchase value', () => {
  // The product is rounded to six decimals and then cut, not rounded to whole fen. 19.99 × 100
  // comes out just below 1999 in floating point and is lifted to 1999, while 99.999 gives 9999.9
  // and is cut to 9999. Amounts may also come as strings.
  it.each([
    [0.1, 10],
    [99.999, 9999],
    [19.99, 1999],
    [0.29, 29],
    ['12.5', 1250],
    [0, 0],
  ])('should report %s yuan as %i fen', (payAmount, fen) => {
    expect(purchaseChaseValue(payAmount)).toBe(fen)
  })
})

describe('conversion reports over the demo back-end', () => {
  beforeEach(async () => {
    seen = await adRecorder()
  })

  it('should post one action with the platform set id, the value and a valid fresh token', async () => {
    // Floored like the action's own time. An unrounded 1000.7 would be later than an action_time
    // of 1000 taken in the same second.
    const before = Math.floor(Date.now() / 1000)
    const log = await reportsAfter({ acType: 'PURCHASE', chaseValue: 1999 })
    const [report] = log.reports
    // No platform is set here, so the id expected is the one for Android.
    expect(report).toMatchObject({ version: 'v1.0', tokenValid: true, body: { user_action_set_id: '1110000001' } })
    expect(report.body.actions).toHaveLength(1)
    expect(report.body.actions[0]).toMatchObject({ action_type: 'PURCHASE', action_param: { value: 1999 } })
    expect(report.body.actions[0].action_time).toBeGreaterThanOrEqual(before)
    expect(store.state.wxAd.accessToken).toMatch(/^[0-9a-f]{32}$/)
  })

  // Of an IMEI list only the first entry counts. Letter case changes the hash, so the IMEI is
  // lowered and the IDFA raised before hashing; the inputs use the opposite case to prove it.
  it.each<[string, Platform, Record<string, string>, Record<string, string>]>([
    ['an IMEI list', 'android', { imei: '86ABCDEF0000001,860000000000002' }, { hash_imei: SparkMD5.hash('86abcdef0000001') }],
    ['an IDFA', 'ios', { idfa: 'abcdef00-0000-4000-8000-000000000001' }, { hash_idfa: SparkMD5.hash('ABCDEF00-0000-4000-8000-000000000001') }],
  ])('should name the device by the hash of %s', async (_case, platform, device, userId) => {
    deviceControl.set({ platform, ...device })
    const log = await reportsAfter({ acType: 'REGISTER', userId: 7 })
    expect(log.reports[0].body.actions[0]).toMatchObject({ user_id: userId, action_param: { value: 7 } })
    expect(log.reports[0].body.user_action_set_id).toBe(platform === 'ios' ? '1110000002' : '1110000001')
  })

  it('should fetch a fresh token for every report and never store it', async () => {
    // Not awaited, so the two chains may overlap. The call below waits for both reports.
    startConversionReport(store.dispatch, { acType: 'ADD_TO_CART', goodId: 3 })
    const log = await reportsAfter({ acType: 'ADD_TO_CART', goodId: 4 }, 2)
    expect(log.tokenFetches).toBe(2)
    expect(log.reports.every((r) => r.tokenValid)).toBe(true)
    // An empty string is what storage gives for a key that was never written. The token lives in
    // store state alone.
    expect(getStorageSync('wxToken')).toBe('')
  })
})

// The store actions whose success starts a report: the add to the cart and the registration.
describe('conversion reports of the store actions', () => {
  const PHONE = '13912340077'
  // Type '1' is the code that a registration accepts.
  const sendCode = () => store.dispatch('apiSendMsgCode', { phone: PHONE, type: '1' })

  beforeEach(async () => {
    // Lets the same phone register again in each case. The baseline is read after the reset, so it
    // matches the recorder as the test finds it.
    await resetDemo()
    seen = await adRecorder()
    setStorageSync('token', 'demo-user-token-1')
  })

  afterEach(async () => {
    // The test may have left another login behind, and the cart to be cleaned is that of user 1.
    setStorageSync('token', 'demo-user-token-1')
    const cart = (await store.dispatch('apiGetCarList', { userId: 1 })) as ServerResponse<{ items: cartLine[] }>
    // Removes the course the tests add, one line after another, and leaves other cart lines alone.
    for (const line of cart.data.data!.items.filter((l) => l.courseId === 9)) await store.dispatch('apiDelectGood', { id: line.id })
  })

  // The expected value is a function because the id of a new user exists only once the
  // registration has run.
  it.each<[string, () => Promise<unknown>, string, () => unknown]>([
    ['a course is added to the cart', () => store.dispatch('apiAddGoodToCar', { userId: 1, courseId: 9 }), 'ADD_TO_CART', () => 9],
    ['a phone is registered', async () => {
      await sendCode()
      await store.dispatch('apiUserRegister', { username: PHONE, code: settingsFromEnv().smsDemoCode })
    }, 'REGISTER', () => store.state.user.userInfo?.userId],
  ])('should report once when %s', async (_case, act, type, value) => {
    await act()
    const log = await vi.waitFor(async () => {
      const got = await adLog()
      if (got.reports.length < 1) throw new Error('not reported yet')
      return got
    }, 5000)
    // One report has arrived by now; the pause leaves room for a second, so a doubled start would
    // show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect((await adLog()).reports).toHaveLength(1)
    expect(log.reports[0]).toMatchObject({ tokenValid: true, body: { actions: [{ action_type: type, action_param: { value: value() } }] } })
  })

  // A qualifying build whose user skipped the guide without its consent.
  it.each<[string, () => Promise<unknown>]>([
    ['a course is added to the cart', () => store.dispatch('apiAddGoodToCar', { userId: 1, courseId: 9 })],
    ['a phone is registered', async () => {
      await sendCode()
      await store.dispatch('apiUserRegister', { username: PHONE, code: settingsFromEnv().smsDemoCode })
    }],
  ])('should send no device id without consent when %s', async (_case, act) => {
    // Takes back the consent given in the outer hook; the build still qualifies.
    setStorageSync('showYs', '')
    await act()
    await new Promise((resolve) => setTimeout(resolve, 300))
    // Compares the reports alone. The consent check sits in the last step of the chain, so a token
    // may already have been fetched.
    expect((await adLog()).reports).toEqual([])
  })

  it.each<[string, () => Promise<unknown>]>([
    ['the cart refuses the course', () => store.dispatch('apiAddGoodToCar', { userId: 1, courseId: 40 })],
    ['the registration code is wrong', async () => {
      await sendCode()
      await store.dispatch('apiUserRegister', { username: PHONE, code: '000000' })
    }],
  ])('should report nothing when %s', async (_case, act) => {
    // A refusal may reject the dispatch. That is expected here, as only the recorder's content
    // matters.
    await act().catch(() => undefined)
    await new Promise((resolve) => setTimeout(resolve, 300))
    // The token count must be zero as well: a refused action does not even begin the chain.
    expect(await adLog()).toEqual({ tokenFetches: 0, reports: [] })
  })
})

describe('conversion reports when the token service gives no token', () => {
  // The token request succeeds by its `code` but carries no access_token, so the check of the
  // token itself has to stop the chain, not a failed request.
  const server = useScriptedServer((hit, res) => answerJson(res, 200, hit.path === '/wx/accToken.do' ? { code: 1, data: {} } : { code: 0 }))

  it('should stop the chain before the report', async () => {
    startConversionReport(store.dispatch, { acType: 'PURCHASE', chaseValue: 10 })
    // Waits for the token request first. Without this, the later check could pass before the chain
    // had begun.
    await vi.waitFor(() => expect(server.hits.map((h) => h.path)).toEqual(['/wx/accToken.do']))
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(server.hits.map((h) => h.path)).toEqual(['/wx/accToken.do'])
    // The commit comes after the token check, so the initial empty value is still there.
    expect(store.state.wxAd.accessToken).toBe('')
  })
})
