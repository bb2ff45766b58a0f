import { expect, test } from '@playwright/test'

// A returning user: guide and interests are behind them, so the home tab stays at start.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('first', '1')
    localStorage.setItem('xinqu', JSON.stringify([1]))
  })
})

test('a deep link in the launch arguments opens its page and leaves the address', async ({ page }) => {
  await page.goto(`/?launch=${encodeURIComponent('x://url=my&from=share')}`)
  await expect(page).toHaveURL(/^[^?]*#\/pages\/my\/my$/)
  await expect(page.getByRole('navigation').getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page')
})

test('a push from the server opens the page it names', async ({ page, request }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // The stand-in connects its push socket at launch; send once it is there.
  await expect.poll(async () => (await (await request.post('/__demo/push', { data: { title: 't', content: 'c', payload: 'conversation' } })).json()).sent).toBeGreaterThan(0)
  // The messages tab opens, and sends a user who is not logged in on to the login.
  await expect(page).toHaveURL(/#\/pages\/login\/login\?url=login$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/conversation\/conversation$/)
})
