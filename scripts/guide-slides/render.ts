// Renders the guide slides (our own drawings, guideN.svg here) to src/static/guideN.png.
import { chromium } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const here = fileURLToPath(new URL('.', import.meta.url))
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 750, height: 1334 } })
// One page serves all three slides, since setContent replaces the whole document. The drawings
// must be 750 by 1334 to fill the picture, because the screenshot takes just the viewport.
for (const n of [1, 2, 3]) {
  await page.setContent(`<body style="margin:0">${readFileSync(`${here}guide${n}.svg`, 'utf8')}</body>`)
  await page.screenshot({ path: `${here}../../src/static/guide${n}.png` })
}
await browser.close()
