// The tab-tap half of the benchmark: how long a tap on a tab item takes to reach the paint that shows
// the tab, on the home tab and on the bare page, under 4× CPU throttling. Each tap is a real touch
// (CDP), timed from the finger's lift (its pointerup, which the click follows) to the end of the first
// frame whose document shows the tapped tab, its item active and its content drawn.
import type { JSHandle, Page } from 'puppeteer-core'
import { TAB_BAR } from '../src/app.config'
import { launchBenchBrowser } from './benchBrowser'
import { BARE_TABS } from './bench-bare/tabs'

export interface TabTapPeer {
  name: string
  url: string
  /** The tab items in order, as a selector. */
  items: string
  /** Makes, in the page, the check whether the document shows tab i (its item active, its content drawn). */
  shows: (page: Page) => Promise<JSHandle<(tab: number) => boolean>>
  /** Storage set before the page's scripts run. */
  storage: Record<string, string>
}

export interface TabTapTimes {
  /** The first time each tab opens (the app fetches its screen and data then). */
  first: number[]
  /** Every later time a tab opens again. */
  repeat: number[]
}

const CPU_SLOWDOWN = 4
// Late answers of the tab before are drawn before the next tap.
const SETTLE = { idleTime: 500, timeout: 5000 }
const REPEAT_PASSES = 2
const PAINT_TIMEOUT = 10000
// Lighthouse's mobile screen, so the two halves of the benchmark see the same phone.
const PHONE = { width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true }

const APP_TABS = TAB_BAR.map((tab) => tab.page)
// The demo back-end's demo user: every tab shows its own content, none sends to the login page.
const DEMO_TOKEN = 'demo-user-token-1'

export function appPeer(url: string): TabTapPeer {
  return {
    name: 'home tab',
    url,
    items: '.tab-bar__item',
    shows: (page) =>
      page.evaluateHandle(
        (names: string[]) => (tab: number) => {
          const item = document.querySelectorAll('.tab-bar__item')[tab]
          const section = document.querySelector<HTMLElement>(`section.page[data-page="${names[tab]}"]`)
          return item?.getAttribute('aria-current') === 'page' && section !== null && section.getAttribute('aria-hidden') !== 'true'
        },
        [...APP_TABS],
      ),
    storage: {
      first: '1',
      xinqu: '[1]',
      showYs: 'true',
      newCoupomTime: JSON.stringify(Date.now()),
      token: JSON.stringify(DEMO_TOKEN),
    },
  }
}

export function barePeer(url: string): TabTapPeer {
  return {
    name: 'bare page',
    url,
    items: '.van-tabbar-item',
    shows: (page) =>
      page.evaluateHandle(
        (texts: string[]) => (tab: number) => {
          const item = document.querySelectorAll('.van-tabbar-item')[tab]
          return item?.classList.contains('van-tabbar-item--active') === true && document.querySelector('h1')?.textContent === texts[tab]
        },
        [...BARE_TABS],
      ),
    storage: {},
  }
}

type TapWindow = Window & { __armTap(check: (tab: number) => boolean, tab: number, timeout: number): void; __tapPainted: Promise<number> }

// Set before the page's scripts run, as plain source (the page runs it as written). Armed before a
// tap, every frame checks the document before it is drawn; the frame that first shows the tab is
// timed once its rendering is done: a message posted from its animation frame runs right after it.
const TAP_WATCH = `
let lifted
addEventListener('pointerup', (event) => { lifted = event.timeStamp }, { capture: true, passive: true })
window.__armTap = (check, tab, timeout) => {
  const since = performance.now()
  lifted = undefined
  window.__tapPainted = new Promise((resolve) => {
    const frame = () => {
      if (lifted !== undefined && check(tab)) {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now() - lifted)
        channel.port2.postMessage(0)
      } else if (performance.now() - since > timeout) resolve(Number.NaN)
      else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}
`

async function tap(page: Page, items: string, shows: JSHandle<(tab: number) => boolean>, tab: number): Promise<number> {
  await page.evaluate((check, tab: number, timeout: number) => (window as unknown as TapWindow).__armTap(check, tab, timeout), shows, tab, PAINT_TIMEOUT)
  const found = await page.$$(items)
  await found[tab].tap()
  const time = await page.evaluate(() => (window as unknown as TapWindow).__tapPainted)
  await page.waitForNetworkIdle(SETTLE).catch(() => undefined)
  return time
}

/** One fresh browser: the page opens on its first tab, then every other tab is tapped, then all again. */
export async function measureTabTaps(peer: TabTapPeer): Promise<TabTapTimes> {
  const browser = await launchBenchBrowser()
  try {
    const page = await browser.newPage()
    await page.emulate({ viewport: PHONE, userAgent: await browser.userAgent() })
    await page.evaluateOnNewDocument((storage: Record<string, string>) => {
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value)
    }, peer.storage)
    await page.evaluateOnNewDocument(TAP_WATCH)
    await page.goto(peer.url, { waitUntil: 'networkidle0' })
    await page.waitForSelector(peer.items)
    const cdp = await page.createCDPSession()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const count = (await page.$$(peer.items)).length
    const shows = await peer.shows(page)
    const times: TabTapTimes = { first: [], repeat: [] }
    for (let tab = 1; tab < count; tab += 1) times.first.push(await tap(page, peer.items, shows, tab))
    for (let pass = 0; pass < REPEAT_PASSES; pass += 1) {
      for (let tab = 0; tab < count; tab += 1) times.repeat.push(await tap(page, peer.items, shows, tab))
    }
    return times
  } finally {
    await browser.close()
  }
}
