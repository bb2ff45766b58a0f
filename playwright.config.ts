import { defineConfig, devices } from '@playwright/test'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromiumPath } from './scripts/chromium'
import { e2ePort } from './scripts/e2ePort'

// E2E_PORT, or a free port when it is not set.
const PORT = e2ePort()

// Pictures the journeys upload stay out of the checkout.
const UPLOADS_DIR = mkdtempSync(join(tmpdir(), 'pelarin-e2e-uploads-'))

// iPhone 13 defaults to WebKit; keep its size and touch, drive Chromium.
const { defaultBrowserType: _unused, ...phone } = devices['iPhone 13']

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  retries: 0,
  workers: 1,
  reporter: 'list',
  use: {
    ...phone,
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      // This machine's network is closed; Chromium's own background traffic would only fail.
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: 'tsx scripts/start.ts',
    env: { PORT: String(PORT), DEMO_UPLOADS_DIR: UPLOADS_DIR },
    url: `http://127.0.0.1:${PORT}/`,
    timeout: 180_000,
    reuseExistingServer: false,
  },
})
