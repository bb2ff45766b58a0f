/*
 * Follows orders through payment and through the order list, on a good network and a bad one. The
 * first test takes one order from purchase to the balance payment, and its steps build on each
 * other: the deposit brings the experience code, and the shop taking the code removes it. The
 * other two start from the order list, opened by its address after signedIn. Taps go mostly
 * through top(page), because covered pages remain in the document.
 */
import { expect, test, type Page } from '@playwright/test'
import jsQR from 'jsqr'
import { pullDown, resetDemo, signedIn, top } from './journeySteps'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

// The canvas as the user sees it, read back and decoded as a phone's camera would.
async function decodeQr(page: Page): Promise<string | undefined> {
  // getImageData gives four bytes a pixel, so a canvas of 200 by 200 yields 160000 numbers. They
  // leave the page as a plain array and are turned back into the clamped array jsQR works on.
  const image = await top(page).locator('canvas#qrcode').evaluate((canvas: HTMLCanvasElement) => {
    const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    return { data: Array.from(data), width, height }
  })
  // Gives undefined when no code is found, which then fails the caller's comparison with the
  // expected text.
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data
}

test('a trial course bought with a deposit: given up, paid later, its experience code shown until the shop takes it', async ({ page, request }) => {
  await signedIn(page)
  await top(page).locator('.good-item').first().tap()
  await top(page).locator('.good-bottom').getByText('立即抢购').tap()
  await expect(top(page).locator('.confirm-good__name')).toHaveText('少儿钢琴启蒙一对一')
  await top(page).getByRole('button', { name: '确认订单' }).tap()
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?id=D\d+$/)
  await top(page).getByText('确认支付').tap()
  // The sheet is cancelled and the pay page left with 放弃, so the order exists but its deposit is
  // unpaid.
  await page.locator('#pay-sheet').getByText('取消').tap()
  await page.goBack()
  await page.getByText('放弃', { exact: true }).tap()

  await expect(page).toHaveURL(/#\/pages\/orderDt\/orderDt\?id=D\d+$/)
  const detail = top(page)
  await expect(detail.locator('.order-dt__amount').first()).toContainText('待付预约金:')
  // The countdown starts near 30 minutes and may already have dropped to 29 when it is read, so
  // both are accepted.
  await expect(detail.locator('.order-dt__djs')).toHaveText(/^00小时(29|30)分钟后自动关闭$/)
  // Checked before paying, so the code seen later must come from the paid deposit.
  await expect(detail.locator('.experience-code')).toHaveCount(0)
  await detail.getByRole('button', { name: '付预约金' }).tap()
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?url=pay&id=D\d+$/)
  await top(page).locator('[data-provider="alipay"]').tap()
  await top(page).getByText('确认支付').tap()
  await page.locator('#pay-sheet').getByText('支付', { exact: true }).tap()
  await expect(top(page).getByText('支付成功!')).toBeVisible()
  await top(page).getByText('查看订单').tap()

  const paid = top(page)
  await expect(paid.locator('.order-dt__amount').nth(1)).toHaveText('已付预约金:￥200已付')
  await expect(paid.getByRole('button', { name: '付尾款' })).toBeVisible()
  const code = paid.locator('.experience-code__code')
  await expect(code).toHaveText(/^EX\d{6}$/)
  // The code is read from the page since its digits are not known beforehand; the QR page, the
  // decoded canvas and the shop's request are all held against this value.
  const experienceCode = (await code.textContent())!
  await paid.locator('.experience-code__qr').tap()
  await expect(top(page).locator('.qr-code__text')).toHaveText(`体验码：${experienceCode}`)
  // The QR page shows the code but must not carry it in its address.
  expect(page.url()).not.toContain(experienceCode)
  expect(await decodeQr(page)).toBe(experienceCode)
  await page.goBack()

  // Plays the shop's part through the demo back-end; the open order page is not touched by it.
  const taken = await request.post('/__demo/trial', { data: { code: experienceCode } })
  expect(await taken.json()).toMatchObject({ code: 1 })
  // The order on the screen was loaded before the shop took the code, so it is pulled down to
  // fetch it again.
  await pullDown(page)
  await expect(top(page).locator('.experience-code')).toHaveCount(0)

  await top(page).getByRole('button', { name: '付尾款' }).tap()
  // The balance is told from the deposit by paytype=2, which the deposit's address above did not
  // have.
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?url=pay&id=D\d+&paytype=2$/)
  // The balance offers a single way to pay: alipay, with which the deposit was paid.
  await expect(top(page).locator('.pay__row')).toHaveCount(1)
  await expect(top(page).locator('[data-provider="alipay"]')).toBeVisible()
})

test('the unpaid orders, opened by address, page to their end, and a deleted course cannot be paid for', async ({ page }) => {
  await signedIn(page)
  // Changing the hash moves to another page without reloading the document, so the login made by
  // signedIn stays in force.
  await page.evaluate(() => (location.hash = '#/pages/orderList/orderList?status=20'))
  const list = top(page)
  await expect(list.locator('.order-list__tab--on')).toHaveText('待付款')
  await expect(list.locator('.order-card')).toHaveCount(10)

  // The list scrolls on its own under the tabs; its end asks for the next page.
  const area = list.locator('.order-list__area')
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Asks merely for a change from 10, so the number of seeded orders is not fixed here; the total
  // is read from the list afterwards.
  await expect(list.locator('.order-card')).not.toHaveCount(10)
  const total = await list.locator('.order-card').count()
  // At the end already, another scroll to the end would move nothing. Going up first makes the
  // list reach its end anew.
  await area.evaluate((el) => el.scrollTo(0, 0))
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.getByText('没有更多数据了')).toBeVisible()
  // The same total shows that the second arrival at the end neither added nor repeated a row.
  await expect(list.locator('.order-card')).toHaveCount(total)

  // Both filters apply to the same card: the deleted course alone could match an order in another
  // state.
  const deleted = list.locator('.order-card').filter({ hasText: '日语入门(已删除)' }).filter({ hasText: '待支付尾款' })
  await deleted.getByRole('button', { name: '付尾款' }).tap()
  await expect(page.locator('.zv-modal__title')).toHaveText('支付错误')
  await expect(page.locator('.zv-modal__text')).toHaveText('该课程已删除，无法购买，请申请退款')
  await expect(page).toHaveURL(/orderList/)
})

test('the order list on a slow and failing network: the tab left paints nothing late, a refused tab keeps the rows shown', async ({ page }) => {
  await signedIn(page)
  await page.evaluate(() => (location.hash = '#/pages/orderList/orderList'))
  const list = top(page)
  const orders = list.locator('.order-card__course')
  await expect(orders).toHaveCount(10)
  // The order ids of the first tab, kept to prove later that the very same rows are still there,
  // not just as many.
  const shown = await orders.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order')))

  await page.route('**/order/list.do', async (route) => {
    const { status } = route.request().postDataJSON() as { status: number }
    // Status 5, the tab 待开课, is refused at once, while other requests are held for 1.5 seconds. So
    // the answer for the tab left behind arrives after the refusal of the tab chosen last.
    if (status === 5) return route.fulfill({ json: { code: 0, msg: '系统繁忙' } })
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.continue()
  })
  // Picks the answer by the status in its request, since two list requests are under way; it is
  // set before the taps that cause them.
  const late = page.waitForResponse((r) => r.url().endsWith('/order/list.do') && (r.request().postDataJSON() as { status: number }).status === 20)
  await list.locator('.order-list__tab', { hasText: '待付款' }).tap()
  await list.locator('.order-list__tab', { hasText: '待开课' }).tap()
  await expect(page.getByText('订单列表获取失败,系统繁忙')).toBeVisible()
  await late
  // A frame and a moment for the late answer to be taken, were it taken.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))))
  await expect(list.locator('.order-list__tab--on')).toHaveText('待开课')
  // Neither the refusal nor the late rows of 待付款 may touch the list: the ids equal those taken at
  // the start, though another tab is now marked.
  expect(await orders.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-order')))).toEqual(shown)

  // With the route gone, the pull-down reaches the real back-end and has to load the tab now
  // marked, not the one whose rows were kept.
  await page.unroute('**/order/list.do')
  await pullDown(page)
  await expect(list.locator('.order-shop-row__status').first()).toHaveText('已开课')
  // Rows waiting for payment belong to the other tab, so none may be left once the new rows are
  // in.
  await expect(list.locator('.order-shop-row__status', { hasText: '待支付' })).toHaveCount(0)
})
