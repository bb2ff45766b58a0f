// A benchmark, not a test: how fast the home tab paints on Lighthouse's mobile setting, beside an
// empty page served by the same server. Builds the app, serves it as `npm start` does, and runs
// Lighthouse alternately on both pages; prints the medians and the ratio of the two LCPs.
import { execSync } from 'node:child_process'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { buildServer } from '../demo-server/src/server'
import { portSetting } from '../demo-server/src/listen'
import { chromiumPath } from './chromium'
import { DIST } from './build-if-stale'

const ROUNDS = 3
const GOAL = 1.3
// What an empty Vite app is: a page whose one module script renders a heading.
const EMPTY_PAGE = '/bench-empty.html'
const EMPTY_SCRIPT = '/bench-empty.js'
const EMPTY_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>empty</title><script type="module" src="${EMPTY_SCRIPT}"></script></head><body><div id="app"></div></body></html>`
const EMPTY_JS = "document.querySelector('#app').innerHTML = '<h1>Pelarin</h1>'\n"

interface Measure {
  lcp: number
  fcp: number
  bytes: number
}

const root = new URL('..', import.meta.url).pathname

async function serve(): Promise<{ origin: string; close(): Promise<void> }> {
  const uploadsDir = await mkdtemp(join(tmpdir(), 'pelarin-bench-uploads-'))
  const server = await buildServer({ appDir: DIST, uploadsDir })
  server.get(EMPTY_PAGE, (_request, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(EMPTY_HTML))
  server.get(EMPTY_SCRIPT, (_request, reply) => reply.type('text/javascript').header('Cache-Control', 'no-cache').send(EMPTY_JS))
  await server.listen({ port: portSetting('BENCH_PORT', 0), host: '127.0.0.1' })
  return {
    origin: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`,
    close: async () => {
      await server.close()
      await rm(uploadsDir, { recursive: true, force: true })
    },
  }
}

// A fresh browser per run: empty cache, and a returning user's storage, so the home tab opens.
async function measure(url: string): Promise<Measure> {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  try {
    const page = await browser.newPage()
    await page.evaluateOnNewDocument(() => {
      localStorage.setItem('first', '1')
      localStorage.setItem('xinqu', '[1]')
    })
    const result = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true }, undefined, page)
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
    const audit = (id: string): number => result.lhr.audits[id]?.numericValue ?? Number.NaN
    return { lcp: audit('largest-contentful-paint'), fcp: audit('first-contentful-paint'), bytes: audit('total-byte-weight') }
  } finally {
    await browser.close()
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function medians(runs: Measure[]): Measure {
  return { lcp: median(runs.map((r) => r.lcp)), fcp: median(runs.map((r) => r.fcp)), bytes: median(runs.map((r) => r.bytes)) }
}

const line = (name: string, m: Measure): string =>
  `${name.padEnd(12)} LCP ${m.lcp.toFixed(0).padStart(6)} ms   FCP ${m.fcp.toFixed(0).padStart(6)} ms   ${(m.bytes / 1024).toFixed(1).padStart(7)} KB`

execSync('npm run build', { cwd: root, stdio: 'inherit' })
const served = await serve()
try {
  const app: Measure[] = []
  const empty: Measure[] = []
  for (let round = 1; round <= ROUNDS; round += 1) {
    app.push(await measure(`${served.origin}/`))
    empty.push(await measure(`${served.origin}${EMPTY_PAGE}`))
    console.log(`round ${round}: app LCP ${app.at(-1)!.lcp.toFixed(0)} ms, empty page LCP ${empty.at(-1)!.lcp.toFixed(0)} ms`)
  }
  const appMedian = medians(app)
  const emptyMedian = medians(empty)
  const ratio = appMedian.lcp / emptyMedian.lcp
  console.log(`\nMedians of ${ROUNDS} rounds (Lighthouse mobile):`)
  console.log(line('home tab', appMedian))
  console.log(line('empty page', emptyMedian))
  console.log(`LCP ratio home tab / empty page: ${ratio.toFixed(2)} (goal ≤ ${GOAL})`)
} finally {
  await served.close()
}
