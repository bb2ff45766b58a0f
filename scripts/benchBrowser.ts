import puppeteer, { type Browser } from 'puppeteer-core'
import { chromiumPath } from './chromium'

/** A fresh headless Chromium for one measurement: empty cache, none of the browser's own traffic. */
export function launchBenchBrowser(): Promise<Browser> {
  return puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
}
