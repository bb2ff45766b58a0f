/*
 * Starts the app as a returning user, checks the tab labels and switches between three tabs by
 * tapping. Listeners gather errors and requests to other hosts during the whole run, and both
 * lists must be empty at the end.
 */
import { expect, test, type ConsoleMessage } from '@playwright/test'

const TABS = ['首页', 'Quorvel', '成长', '消息', '我的']

test('the app opens on the home tab and switches tabs', async ({ page }) => {
  // A returning user: the first run's guide and interests are behind them.
  await page.addInitScript(() => {
    localStorage.setItem('first', 'true')
    localStorage.setItem('xinqu', JSON.stringify([1]))
  })
  // The listeners are attached before goto so that trouble during the start is caught. Logged
  // errors and uncaught exceptions arrive as separate events, hence two handlers for one list.
  const errors: string[] = []
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() === 'error') errors.push(msg.text())
  })
  page.on('pageerror', (err) => errors.push(err.message))
  const foreign: string[] = []
  page.on('request', (req) => {
    // The port is left out of the prefix, so any local port passes.
    if (!req.url().startsWith('http://127.0.0.1') && !req.url().startsWith('data:') && !req.url().startsWith('blob:')) {
      foreign.push(req.url())
    }
  })

  await page.goto('/')
  const tabBar = page.getByRole('navigation')
  for (const text of TABS) await expect(tabBar.getByText(text, { exact: true })).toBeVisible()

  await tabBar.getByText('Quorvel', { exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/groupList\/groupList$/)
  await tabBar.getByText('我的', { exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  await tabBar.getByText('首页', { exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  expect(errors).toEqual([])
  expect(foreign).toEqual([])
})
