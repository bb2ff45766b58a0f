import { expect, type APIRequestContext, type Page } from '@playwright/test'

/** A returning user who has consented: guide and interests are behind them. */
export async function returning(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('first', 'true')
    localStorage.setItem('xinqu', JSON.stringify([1]))
    localStorage.setItem('showYs', 'true')
    // The new-user popup has had its showing today: it covers no journey about other screens.
    localStorage.setItem('newCoupomTime', JSON.stringify(Date.now()))
  })
}

/** The demo back-end's demo user. */
export const DEMO_TOKEN = 'demo-user-token-1'

/**
 * The demo user's token (and any other entries given) stored once per tab: the home tab logs the
 * user in with it at start; this waits for that login.
 */
export async function signedIn(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  await returning(page)
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('signed')) return
    sessionStorage.setItem('signed', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, { token: DEMO_TOKEN, ...stored })
  const autoLogin = page.waitForResponse((r) => r.url().endsWith('/common/login/auto.do'))
  await page.goto('/')
  await autoLogin
}

/** What the back-end answers a user (the demo user unless another token is given). */
export async function asUser<T>(page: Page, path: string, data: unknown, token = DEMO_TOKEN): Promise<T> {
  const answer = await page.request.post(`/training-server${path}`, { data, headers: { authorization: `Bearer ${token}` } })
  return ((await answer.json()) as { data: T }).data
}

/** The page on top: covered pages stay in the document and drawn, out of sight and hidden from assistive tools. */
export function top(page: Page) {
  return page.locator('section.page:not([aria-hidden="true"])')
}

/** The bodies posted to a path from now on. */
export function countPosts(page: Page, path: string): { bodies: unknown[] } {
  const seen = { bodies: [] as unknown[] }
  page.on('request', (request) => {
    if (request.url().endsWith(path)) seen.bodies.push(request.postDataJSON())
  })
  return seen
}

/** A pull-down as a finger does it: the runtime's pull-down follows touches, as on a phone. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] })
  for (let y = 320; y <= 500; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Every record back to its seed; the hook takes JSON bodies only. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__demo/reset', { data: {} })).ok()).toBe(true)
}
