import { expect, test, type Page } from '@playwright/test'
import { resetDemo, returning } from './journeySteps'

const DAY = 86_400_000

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request)
  await returning(page)
  // A user who has never seen the popup.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('neverShown')) return
    sessionStorage.setItem('neverShown', '1')
    localStorage.removeItem('newCoupomTime')
  })
})

const home = (page: Page) => page.locator('[data-page="index"]')
const popup = (page: Page) => home(page).locator('.image-poup')
const entry = (page: Page) => home(page).locator('.image-scroll')
const elapsed = (page: Page) => page.evaluate(() => performance.now())

test('a logged-out user: the entry at 3 s, the popup at 5 s, once a day', async ({ page }) => {
  await page.goto('/')
  await expect(entry(page)).toBeVisible({ timeout: 4500 })
  expect(await elapsed(page)).toBeGreaterThan(3000)
  await expect(popup(page)).toHaveCount(0)
  await expect(popup(page)).toBeVisible({ timeout: 3000 })
  expect(await elapsed(page)).toBeGreaterThan(5000)

  // The picture leads to the gift and leaves the popup open under it. Until the gift page has its
  // screen, the runtime names it in its refusal instead of opening it.
  const refused: string[] = []
  page.on('console', (message) => {
    if (message.text().includes('"newGift"')) refused.push(message.text())
  })
  await popup(page).locator('.image-poup__picture').tap()
  const gift = page.locator('[data-page="newGift"]')
  await expect.poll(async () => refused.length > 0 || (await gift.count()) > 0).toBe(true)
  if ((await gift.count()) > 0) await page.goBack()
  await expect(popup(page)).toBeVisible()
  await popup(page).locator('.image-poup__close').tap()
  await expect(popup(page)).toHaveCount(0)

  // Within the day a new start shows the entry, not the popup.
  await page.reload()
  await expect(entry(page)).toBeVisible({ timeout: 4500 })
  await page.waitForTimeout(3000)
  await expect(popup(page)).toHaveCount(0)

  // A day and a moment on, it shows again.
  await page.evaluate((day) => {
    const shown = Number(JSON.parse(localStorage.getItem('newCoupomTime') ?? '0'))
    localStorage.setItem('newCoupomTime', JSON.stringify(shown - day - 1))
  }, DAY)
  await page.reload()
  await expect(popup(page)).toBeVisible({ timeout: 7000 })
})
