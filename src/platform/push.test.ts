/*
 * Checks the push service from both ends: messages injected through `pushControl` or sent by the
 * demo back-end over the socket, and local messages shown as banners and tapped. Handlers,
 * notifications, client id and connection are module state shared by the tests, so the reset after
 * each one keeps a handler or banner from leaking into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMessage, getClientInfo, onClick, onReceive, pushControl } from './push'
import { deviceControl, type Platform } from './device'
import { demoOrigin } from '@/test/demo'

afterEach(() => {
  pushControl.reset()
  deviceControl.reset()
  vi.useRealTimers()
})

function banners(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.push-banner')]
}

describe('push stand-in', () => {
  it('should keep one client id of 32 hex digits when asked twice', () => {
    const first = getClientInfo().clientid
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(getClientInfo().clientid).toBe(first)
  })

  it.each<[Platform, object, object]>([
    ['android', { title: 'T', payload: 'goodDetail?id=5' }, { title: 'T', payload: 'goodDetail?id=5' }],
    ['ios', { title: 'T', payload: { param: 'goodDetail?id=5' } }, { type: 'receive', title: 'T', payload: { param: 'goodDetail?id=5' } }],
  ])('should hand a received message to the handlers as the %s service marks it', (platform, sent, expected) => {
    // The platform is read when a message is delivered, so it must be set before `receive`; only
    // iOS adds the `type` mark.
    deviceControl.set({ platform })
    const handler = vi.fn()
    onReceive(handler)
    pushControl.receive(sent)
    expect(handler).toHaveBeenCalledWith(expected)
  })

  it('should show a banner per local message and report a tap on it as a click', () => {
    const handler = vi.fn()
    onClick(handler)
    createMessage('第一条', 'goodDetail?id=1', { title: '课程' })
    createMessage('第二条', 'shopDetail?id=2', { title: '机构', cover: false })
    // A banner's text is its title followed directly by its content, so '课程' and '第一条' read as
    // '课程第一条'.
    expect(banners().map((b) => b.textContent)).toEqual(['课程第一条', '机构第二条'])
    banners()[1].click()
    expect(handler).toHaveBeenCalledWith({ title: '机构', content: '第二条', payload: 'shopDetail?id=2' })
    expect(banners()).toHaveLength(1)
  })

  it('should take a banner away unread when its time is up', () => {
    // Must come before `createMessage`, which starts the banner's removal timer at once; a real
    // timer would not follow the advance of 5000 ms.
    vi.useFakeTimers()
    createMessage('稍后消失', '', { title: '通知' })
    vi.advanceTimersByTime(5000)
    expect(banners()).toHaveLength(0)
    // The banner is gone, but the record of the notification stays until the reset.
    expect(pushControl.notifications).toHaveLength(1)
  })

  it('should receive a push the demo back-end sends over its socket', async () => {
    const handler = vi.fn()
    onReceive(handler)
    // Registering only starts the connection; waiting until it is open gives the push a socket to
    // arrive on.
    await vi.waitFor(() => expect(pushControl.connected).toBe(true))
    const message = { title: '上新', content: '新课程', payload: 'goodDetail?id=7' }
    await fetch(`${demoOrigin()}/__demo/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(message),
    })
    // The socket delivers independently of the POST's response, so the handler may run after
    // `fetch` has resolved.
    await vi.waitFor(() => expect(handler).toHaveBeenCalledWith(message))
  })
})
