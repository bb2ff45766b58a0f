/*
 * Checks the frame around the pages by measuring it in the browser: the height of an embedded web
 * page, the modal for a lost network and the width of the layout unit. No test here signs in or
 * resets demo data; returning prepares the page before each first navigation.
 */
import { expect, test } from '@playwright/test'
import { returning, top } from './journeySteps'

// The app's own colour, #ff6902.
const APP_COLOUR = 'rgb(255, 105, 2)'

test.beforeEach(async ({ page }) => {
  await returning(page)
})

test('a web page under the pull-down fills the screen below the title bar', async ({ page, baseURL }) => {
  await page.goto('/')
  await expect(page.locator('[data-page="index"]')).toBeVisible()
  const address = `${baseURL}/pages-static/privacy.html`
  await page.evaluate((url) => (location.hash = `#/pages/pageView/pageView?url=${url}`), address)
  const frame = top(page).locator('.page-view__frame')
  await expect(frame).toBeVisible()
  const body = await top(page).locator('.page__body').boundingBox()
  const shown = await frame.boundingBox()
  // Two collapsed boxes would also be equal in height, so the body must first prove to be of real
  // size. The comparison below is rounded because boxes can end on fractions of a pixel.
  expect(body!.height).toBeGreaterThan(500)
  expect(Math.round(shown!.height)).toBe(Math.round(body!.height))
})

test('one network drop shows its modal once, with the app-coloured button', async ({ page, context }) => {
  await page.goto('/')
  await expect(page.locator('[data-page="index"] .good-item').first()).toBeVisible()
  // The modal's code comes in while the app idles after its start, as it must before a drop.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /\/dialog-[^/]*\.css/.test(entry.name)), undefined, { timeout: 10_000 })
  await context.setOffline(true)
  const modal = page.locator('.van-dialog:visible')
  await expect(modal).toContainText('网络已断开,请检查网络')
  const confirm = modal.locator('.van-dialog__confirm')
  // Browsers report computed colours as rgb(), which is why the constant is not written in hex.
  await expect(confirm).toHaveCSS('color', APP_COLOUR)
  await context.setOffline(false)
  await confirm.tap()
  await expect(modal).toHaveCount(0)
  // A second modal for the same drop would open as the first closes.
  await page.waitForTimeout(800)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})

test('the layout unit is the frame width / 750, on a phone and on a wide window', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('[data-page="index"]')).toBeVisible()
  // A box of 750 units spans the frame.
  const widths = () =>
    page.evaluate(() => {
      const frame = document.getElementById('app-frame')!
      // The box sits inside the frame so that it inherits the value of --rpx in force there. It is
      // removed after measuring and leaves the next size undisturbed.
      const box = frame.appendChild(document.createElement('div'))
      box.style.width = 'calc(750 * var(--rpx))'
      const spans = [box.getBoundingClientRect().width, frame.getBoundingClientRect().width]
      box.remove()
      return spans
    })
  // At 375 a unit is 0.5px. At 1280 the frame is only 430 wide, so a unit is about 0.573px and
  // does not follow the window.
  for (const [width, frameWidth] of [[375, 375], [1280, 430]]) {
    await page.setViewportSize({ width, height: 800 })
    expect(await widths()).toEqual([frameWidth, frameWidth])
  }
})
