/*
 * Follows one free trial from the home entry through the list, the detail page and a login to a
 * placed order. It starts without a stored token, so the first claim leads to the login and the
 * second to the order. The detail answer is held back at first, to tell the card's data from the
 * server's.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetDemo, returning } from './journeySteps'

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request)
  await returning(page)
})

const detail = (page: Page) => page.locator('[data-page="zeroDetail"]')

test('a free trial from the home entry: the card\'s course, then 0 yuan; a login on the way; then the order', async ({ page }) => {
  await page.goto('/')
  await page.locator('[data-page="index"]').getByText('0元购').tap()
  const list = page.locator('[data-page="zeroList"]')
  await expect(list.locator('.zero-item')).toHaveCount(10)

  let release: () => void = () => undefined
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/zero/course/detail.do', async (route) => {
    await released
    await route.continue()
  })
  await list.locator('.zero-item').filter({ hasText: '钢琴启蒙免费试听' }).tap()
  await expect(detail(page).locator('.good-info__name')).toHaveText('少儿钢琴启蒙一对一')
  // While the answer waits, the page shows the card's ￥2880; after the release it turns to ￥0 with
  // ￥3600 as the original price.
  await expect(detail(page).locator('.good-info__price')).toHaveText('￥2880')
  release()
  await expect(detail(page).locator('.good-info__price')).toHaveText('￥0')
  await expect(detail(page).locator('.good-info__ori-price')).toHaveText('￥3600')
  await page.unroute('**/zero/course/detail.do')

  await detail(page).locator('.zero-bottom__claim').tap()
  const login = page.locator('[data-page="login"]')
  await login.getByText('账号密码登录').tap()
  await login.getByPlaceholder('请输用户名').fill('13800000001')
  await login.getByPlaceholder('请输入密码').fill('abc123')
  // Asking for userId 1 tells the reload after the login from the earlier request made while
  // logged out. The wait starts before the tap that triggers it.
  const reloaded = page.waitForRequest((request) => request.url().endsWith('/zero/course/detail.do') && request.postDataJSON().userId === 1)
  await login.locator('.auth-submit, button').getByText('登录', { exact: true }).tap()
  await reloaded
  await expect(page).toHaveURL(/zeroDetail\/zeroDetail\?.*id=4/)

  // The login returns to the course without claiming it, so the button is tapped again.
  await detail(page).locator('.zero-bottom__claim').tap()
  const confirm = page.locator('[data-page="confirmOrder"]')
  await expect(confirm.getByText('确认订单').first()).toBeVisible()
  const ordered = page.waitForResponse('**/mall/order.do')
  await confirm.locator('.pay-kind-bar__button').tap()
  expect(await (await ordered).json()).toMatchObject({ code: 1 })
  await expect(page).toHaveURL(/orderDt\/orderDt\?id=/)
})
