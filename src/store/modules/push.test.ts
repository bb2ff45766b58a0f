/*
 * Drives the push module through controllable device and push platforms and checks which page
 * opens, when, and whether a local notification appears. A case chooses the platform, registers
 * both listeners on a fresh store, then delivers or taps a message and moves a fake clock across
 * the opening delay. Navigation is mocked, so its recorded calls are the result being checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { deviceControl, type Platform } from '@/platform/device'
import { pushControl, type PushMessage } from '@/platform/push'
import { toPage } from '@/common/navigation'

vi.mock('@/common/navigation', () => ({ toPage: vi.fn() }))

let store: AppStore

function listenOn(platform: Platform): void {
  deviceControl.set({ platform })
  store = buildStore()
  void store.dispatch('listenPush')
  void store.dispatch('listenPushTap')
}

/** The pages opened before the 500 ms delay, and after it. */
function opensAcrossDelay(): [unknown[], unknown[]] {
  // Stops one millisecond short of the delay, then steps onto it. Calls accumulate, so a page
  // opened too early would show up in both lists.
  vi.advanceTimersByTime(499)
  const early = vi.mocked(toPage).mock.calls.map((c) => c[0])
  vi.advanceTimersByTime(1)
  return [early, vi.mocked(toPage).mock.calls.map((c) => c[0])]
}

beforeEach(() => {
  // The fake clock must be in place before a message arrives, because the module starts its timer
  // inside the message handler.
  vi.useFakeTimers()
  vi.clearAllMocks()
})

afterEach(() => {
  vi.useRealTimers()
  pushControl.reset()
  deviceControl.reset()
})

describe('received push', () => {
  it('should open the payload 500 ms later without a tap when Android receives it', () => {
    listenOn('android')
    pushControl.receive({ title: '新课', content: '钢琴课上新', payload: 'goodDetail?id=5' })
    expect(opensAcrossDelay()).toEqual([[], [{ url: 'goodDetail?id=5' }]])
    expect(pushControl.notifications).toEqual([])
  })

  it('should open nothing when Android receives a message without payload', () => {
    listenOn('android')
    pushControl.receive({ title: '通知', content: '无链接' })
    expect(opensAcrossDelay()).toEqual([[], []])
  })

  // A missing param and a missing payload both become an empty string, so the notification still
  // shows but carries no page address.
  it.each<[string, PushMessage, string]>([
    ['a param', { title: '新课', content: '钢琴课上新', payload: { param: 'goodDetail?id=5' } }, 'goodDetail?id=5'],
    ['no param', { title: '新课', content: '钢琴课上新', payload: {} }, ''],
    ['no payload', { title: '新课', content: '钢琴课上新' }, ''],
  ])('should only show a local notification when iOS receives a message with %s', (_case, message, payload) => {
    listenOn('ios')
    pushControl.receive(message)
    expect(pushControl.notifications).toEqual([
      { title: '新课', content: '钢琴课上新', payload, options: { title: '新课', cover: false, delay: 0, sound: 'system' } },
    ])
    // Showing the notification must not open the page as well; that waits for the tap.
    expect(opensAcrossDelay()).toEqual([[], []])
  })

  it('should show nothing when iOS marks the message as a click', () => {
    listenOn('ios')
    pushControl.receive({ type: 'click', title: '新课', content: '钢琴课上新', payload: { param: 'goodDetail?id=5' } })
    expect(pushControl.notifications).toEqual([])
  })

  it('should open the page 500 ms after the iOS notification is tapped', () => {
    listenOn('ios')
    pushControl.receive({ title: '新课', content: '钢琴课上新', payload: { param: 'goodDetail?id=5' } })
    // The tap comes back through the click listener with the payload as a plain string. A string
    // has no param to read, so the handler falls back to the payload itself.
    document.querySelector<HTMLElement>('.push-banner')!.click()
    expect(opensAcrossDelay()).toEqual([[], [{ url: 'goodDetail?id=5' }]])
  })
})

describe('tapped push', () => {
  // On iOS the param of an object payload is preferred and a plain string is used as it stands. An
  // undefined or empty payload starts no timer.
  it.each<[Platform, unknown, unknown[]]>([
    ['ios', { param: 'shopDetail?id=3' }, [{ url: 'shopDetail?id=3' }]],
    ['ios', 'goodDetail?id=5', [{ url: 'goodDetail?id=5' }]],
    ['ios', undefined, []],
    ['android', 'goodDetail?id=5', [{ url: 'goodDetail?id=5' }]],
    ['android', '', []],
  ])('should open on %s 500 ms after a tap on the payload %j', (platform, payload, opened) => {
    listenOn(platform)
    pushControl.click({ title: '通知', content: '内容', payload })
    expect(opensAcrossDelay()).toEqual([[], opened])
  })
})

describe('getPushId', () => {
  it.each<[Platform, string]>([
    ['android', '860000000000011'],
    ['ios', 'AAAA-BBBB'],
  ])('should commit the client id and the %s device id', (platform, deviceId) => {
    // The device holds two imei numbers separated by a comma, and the Android case expects just
    // the first. The iOS case expects the idfa instead.
    deviceControl.set({ platform, imei: '860000000000011,860000000000012', idfa: 'AAAA-BBBB' })
    pushControl.setClientId('cid-42')
    store = buildStore()
    void store.dispatch('getPushId')
    // Read without awaiting the dispatch, which works because the action commits both values
    // synchronously.
    expect([store.state.push.pushId, store.state.push.imei]).toEqual(['cid-42', deviceId])
  })
})
