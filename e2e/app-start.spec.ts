import { expect, test, type ConsoleMessage } from '@playwright/test'

const TABS = ['首页', 'Quorvel', '成长', '消息', '我的']

test('the app opens on the home tab and switches tabs', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() === 'error') errors.push(msg.text())
  })
  page.on('pageerror', (err) => errors.push(err.message))
  const foreign: string[] = []
  page.on('request', (req) => {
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

  // A first run asks for the guide, which has no screen yet: that is the one error allowed.
  expect(errors.filter((e) => !/guidePage/.test(e))).toEqual([])
  expect(foreign).toEqual([])
})
