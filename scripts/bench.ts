// A benchmark, not a test: how fast the home tab paints on Lighthouse's mobile setting, beside a bare
// Vue and Vant page with a five-item tab bar (its own small fixture, built here) and an empty page,
// all served precompressed by the same server. Lighthouse runs alternately on the three pages, under
// simulated and under devtools throttling; the medians, the ratios to the bare page and the moment
// the first banner picture is painted are printed. Then tab taps are timed on the home tab and on
// the bare page alike, first visits apart from repeat ones.
import { execSync } from 'node:child_process'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import fastifyStatic from '@fastify/static'
import lighthouse from 'lighthouse'
import type { Page } from 'puppeteer-core'
import { build } from 'vite'
import { buildServer } from '../demo-server/src/server'
import { portSetting } from '../demo-server/src/listen'
import { launchBenchBrowser } from './benchBrowser'
import { DIST } from './build-if-stale'
import { precompressPlugin } from './precompress-plugin'
import { appPeer, barePeer, measureTabTaps, type TabTapTimes } from './tabTaps'
import { vantIconFontPlugin } from './vant-icon-font-plugin'

// BENCH_ROUNDS sets the number of rounds; each round measures every page under both throttlings.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5)
const LCP_GOAL = 1.25
const BANNER_GOAL = 1500
// A repeat tab tap to its paint, against the bare page's: the first visit fetches the tab's screen
// and data, which the bare page has none of.
const TAB_TAP_GOAL = 1.3
// What an empty Vite app is: a page whose one module script renders a heading.
const EMPTY_PAGE = '/bench-empty.html'
const EMPTY_SCRIPT = '/bench-empty.js'
const EMPTY_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>empty</title><script type="module" src="${EMPTY_SCRIPT}"></script></head><body><div id="app"></div></body></html>`
const EMPTY_JS = "document.querySelector('#app').innerHTML = '<h1>Pelarin</h1>'\n"
const BARE_PREFIX = '/bench-bare/'
const STORAGE_PAGE = '/bench-storage.html'
// The home tab marks its first banner picture for the Element Timing API.
const BANNER_MARK = 'home-banner'

type Throttling = 'simulate' | 'devtools'
const THROTTLINGS: readonly Throttling[] = ['simulate', 'devtools']

interface Measure {
  lcp: number
  fcp: number
  tbt: number
  bytes: number
  /** ms after the start of the load when the first banner picture was painted (home tab only). */
  banner: number
}

const root = new URL('..', import.meta.url).pathname

async function buildBarePage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(root, 'scripts/bench-bare'),
    base: BARE_PREFIX,
    plugins: [vantIconFontPlugin(), precompressPlugin()],
    build: { outDir, emptyOutDir: true },
  })
}

async function serve(bareDir: string): Promise<{ origin: string; close(): Promise<void> }> {
  const uploadsDir = await mkdtemp(join(tmpdir(), 'pelarin-bench-uploads-'))
  const server = await buildServer({ appDir: DIST, uploadsDir })
  server.get(EMPTY_PAGE, (_request, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(EMPTY_HTML))
  server.get(STORAGE_PAGE, (_request, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send('<!doctype html><title>storage</title>'))
  server.get(EMPTY_SCRIPT, (_request, reply) => reply.type('text/javascript').header('Cache-Control', 'no-cache').send(EMPTY_JS))
  await server.register(fastifyStatic, { root: bareDir, prefix: BARE_PREFIX, preCompressed: true, decorateReply: false })
  await server.listen({ port: portSetting('BENCH_PORT', 0), host: '127.0.0.1' })
  return {
    origin: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`,
    close: async () => {
      await server.close()
      await rm(uploadsDir, { recursive: true, force: true })
    },
  }
}

// A returning user, who has seen today's new-user popup: it opens 5 s after the start on purpose,
// and its picture would stand for the first screen's paint. Written from a blank page of the same
// origin before the run; a script set to run on each new document does not reach Lighthouse's load.
async function becomeReturningUser(page: Page, blank: string): Promise<void> {
  await page.goto(blank)
  await page.evaluate(() => {
    localStorage.setItem('first', '1')
    localStorage.setItem('xinqu', '[1]')
    localStorage.setItem('newCoupomTime', String(Date.now()))
  })
}

// Element timings are kept from the start of the load, so a late look still finds the banner's.
async function watchBanner(page: Page): Promise<void> {
  await page.evaluateOnNewDocument((mark: string) => {
    const seen = window as unknown as Record<string, number>
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[] & Array<{ identifier?: string; renderTime?: number }>) {
        if (entry.identifier === mark && !seen.__banner) seen.__banner = entry.renderTime ?? entry.startTime
      }
    }).observe({ type: 'element', buffered: true })
  }, BANNER_MARK)
}

// A fresh browser per run: empty cache, and a returning user's storage, so the home tab opens.
async function measure(url: string, throttlingMethod: Throttling): Promise<Measure> {
  const browser = await launchBenchBrowser()
  try {
    const page = await browser.newPage()
    await becomeReturningUser(page, new URL(STORAGE_PAGE, url).href)
    await watchBanner(page)
    const result = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true, throttlingMethod }, undefined, page)
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
    const audit = (id: string): number => result.lhr.audits[id]?.numericValue ?? Number.NaN
    const banner = await page.evaluate(() => (window as unknown as Record<string, number>).__banner ?? Number.NaN).catch(() => Number.NaN)
    return {
      lcp: audit('largest-contentful-paint'),
      fcp: audit('first-contentful-paint'),
      tbt: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
      banner,
    }
  } finally {
    await browser.close()
  }
}

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (sorted.length === 0) return Number.NaN
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function medians(runs: Measure[]): Measure {
  const of = (key: keyof Measure): number => median(runs.map((r) => r[key]))
  return { lcp: of('lcp'), fcp: of('fcp'), tbt: of('tbt'), bytes: of('bytes'), banner: of('banner') }
}

const ms = (value: number): string => `${value.toFixed(0).padStart(6)} ms`
const line = (name: string, m: Measure, bare: Measure): string =>
  `${name.padEnd(12)} LCP ${ms(m.lcp)} (${(m.lcp / bare.lcp).toFixed(2)}×)   FCP ${ms(m.fcp)} (${(m.fcp / bare.fcp).toFixed(2)}×)   TBT ${ms(m.tbt)}   ${(m.bytes / 1024).toFixed(1).padStart(7)} KB (${(m.bytes / bare.bytes).toFixed(2)}×)`

async function tabTaps(origin: string): Promise<void> {
  const peers = [appPeer(`${origin}/`), barePeer(`${origin}${BARE_PREFIX}`)]
  const times = new Map<string, TabTapTimes>(peers.map((peer) => [peer.name, { first: [], repeat: [] }]))
  for (let round = 1; round <= ROUNDS; round += 1) {
    for (const peer of peers) {
      const run = await measureTabTaps(peer)
      const all = times.get(peer.name)!
      all.first.push(...run.first)
      all.repeat.push(...run.repeat)
    }
    console.log(`tab taps round ${round} done`)
  }
  const app = times.get(peers[0].name)!
  const bare = times.get(peers[1].name)!
  console.log(`\nTab tap to the next paint, medians of ${ROUNDS} rounds, 4× CPU (first visits | repeat visits):`)
  for (const peer of peers) {
    const { first, repeat } = times.get(peer.name)!
    console.log(`${peer.name.padEnd(12)} first ${ms(median(first))} (${first.length} taps)   repeat ${ms(median(repeat))} (${repeat.length} taps)`)
  }
  console.log(`Tab tap ratio home tab / bare page: first ${(median(app.first) / median(bare.first)).toFixed(2)}, repeat ${(median(app.repeat) / median(bare.repeat)).toFixed(2)} (goal for repeat visits ≤ ${TAB_TAP_GOAL})`)
}

const PAGES = [
  ['home tab', '/'],
  ['bare page', BARE_PREFIX],
  ['empty page', EMPTY_PAGE],
] as const

execSync('npm run build', { cwd: root, stdio: 'inherit' })
const bareDir = await mkdtemp(join(tmpdir(), 'pelarin-bench-bare-'))
await buildBarePage(bareDir)
const served = await serve(bareDir)
try {
  const runs = new Map<string, Measure[]>()
  for (let round = 1; round <= ROUNDS; round += 1) {
    for (const throttling of THROTTLINGS) {
      const lcps: string[] = []
      for (const [name, path] of PAGES) {
        const result = await measure(`${served.origin}${path}`, throttling)
        const key = `${throttling} ${name}`
        runs.set(key, [...(runs.get(key) ?? []), result])
        lcps.push(`${name} ${result.lcp.toFixed(0)}`)
      }
      console.log(`round ${round} (${throttling}): LCP ms ${lcps.join(', ')}`)
    }
  }
  for (const throttling of THROTTLINGS) {
    const bare = medians(runs.get(`${throttling} bare page`)!)
    console.log(`\nMedians of ${ROUNDS} rounds, Lighthouse mobile, ${throttling} throttling (ratios to the bare page):`)
    for (const [name] of PAGES) console.log(line(name, medians(runs.get(`${throttling} ${name}`)!), bare))
    const home = medians(runs.get(`${throttling} home tab`)!)
    console.log(`LCP ratio home tab / bare page: ${(home.lcp / bare.lcp).toFixed(2)} (goal ≤ ${LCP_GOAL})`)
  }
  // Painted times are the browser's own: only the devtools throttling slows the real load.
  const home = medians(runs.get('devtools home tab')!)
  console.log(`First banner picture painted at ${ms(home.banner)}, ${ms(home.banner - home.lcp)} after the LCP (devtools throttling; goal ≤ ${BANNER_GOAL} ms)`)
  console.log('')
  await tabTaps(served.origin)
} finally {
  await served.close()
  await rm(bareDir, { recursive: true, force: true })
}
