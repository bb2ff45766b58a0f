import { expect, test, type Page } from '@playwright/test'

// The course screen, the login screen and order placement are not in the app yet: the journey
// starts from a stored confirmList and login token, with the stored token's user signed in the
// way the login store will do it, and pays an unpaid order of the demo user.
const COURSE = { id: 2, name: '古筝入门集体班', img: '/pages-static/pictures/course-2.svg', price: 1680, prepay: 100, store: { name: '金陵琴韵艺术中心' } }
const UNPAID = 'D202601010003'
const TOKEN = 'demo-user-token-1'

async function signedIn(page: Page): Promise<void> {
  await page.request.post('/__demo/reset', { data: {} })
  await page.goto('/')
  await page.evaluate(
    ([course, token]) => {
      localStorage.setItem('first', '1')
      localStorage.setItem('xinqu', JSON.stringify([1]))
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('confirmList', JSON.stringify([course]))
    },
    [COURSE, TOKEN] as const,
  )
  await page.goto('/')
  await page.waitForFunction(() => Boolean((document.querySelector('#app') as { __vue_app__?: unknown } | null)?.__vue_app__))
  await page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $store: { state: { user: object } } } } } }).__vue_app__
    Object.assign(app.config.globalProperties.$store.state.user, { userInfo: { userId: 1 }, isLogin: true })
  })
}

const openPage = (page: Page, address: string) => page.evaluate((a) => (location.hash = `#/pages/${a}`), address)

async function orderStatus(page: Page): Promise<number> {
  const answer = await page.request.post('/training-server/order/detail.do', { data: { orderNo: UNPAID }, headers: { authorization: `Bearer ${TOKEN}` } })
  return ((await answer.json()) as { data: { status: number } }).data.status
}

test('the confirmation preselects the best coupon, and it can be dropped and taken again', async ({ page }) => {
  await signedIn(page)
  await openPage(page, 'confirmOrder/confirmOrder')
  await expect(page.locator('.member-row__name')).toHaveText('王小宝')
  await expect(page.locator('.confirm-good__discount')).toHaveText('-￥50')
  await page.locator('.confirm-good__coupon').tap()
  const rows = page.locator('.select-coupon__row')
  await rows.nth(0).tap()
  await expect(page.locator('.confirm-good__choose')).toHaveText('点击选择优惠券')
  await rows.nth(0).tap()
  await page.getByText('确认', { exact: true }).tap()
  await expect(page.locator('.confirm-good__discount')).toHaveText('-￥50')
  await expect(page.locator('.pay-kind-bar__total')).toHaveText('预约金合计：￥100.00')
})

test('a cancelled payment leaves the order unpaid; the back asks first; Alipay pays it', async ({ page }) => {
  await signedIn(page)
  await openPage(page, `pay/pay?id=${UNPAID}`)
  await expect(page.locator('.pay__amount')).toHaveText('￥1680.00')

  await page.locator('[data-provider="alipay"]').tap()
  await page.getByText('确认支付').tap()
  await page.locator('#pay-sheet').getByText('取消').tap()
  await expect(page).toHaveURL(new RegExp(`pay/pay\\?id=${UNPAID}$`))
  expect(await orderStatus(page)).toBe(3)

  await page.locator('[data-page="pay"] .tt-bar__left').tap()
  await expect(page.getByText('是否放弃本次付款？')).toBeVisible()
  await page.getByText('付款', { exact: true }).tap()
  await expect(page.getByText('是否放弃本次付款？')).toBeHidden()
  await expect(page).toHaveURL(/pay\/pay/)

  await page.getByText('确认支付').tap()
  await page.locator('#pay-sheet').getByText('支付', { exact: true }).tap()
  await expect(page.getByText('支付成功!')).toBeVisible()
  expect(await orderStatus(page)).toBe(5)
})

// The order detail has no screen yet, so the runtime names the page it was asked to open.
test('giving up the payment opens the order detail', async ({ page }) => {
  await signedIn(page)
  await openPage(page, `pay/pay?id=${UNPAID}`)
  await expect(page.locator('.pay__amount')).toHaveText('￥1680.00')
  const asked = page.waitForEvent('console', (msg) => msg.text().includes('orderDt'))
  await page.goBack()
  await page.getByText('放弃', { exact: true }).tap()
  expect((await asked).text()).toContain('"orderDt" has no screen')
})
