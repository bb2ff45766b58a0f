/*
 * Drives a purchase through a real browser, from the tapped course over login and confirmation to
 * the payment page and its result. The tests restore the demo data first, then either log in on
 * the screen or start with a stored login and a course waiting in the confirm list. What the
 * screens show is checked against the order as the server reports it, so a paid or unpaid state is
 * proved on both sides. Post counters are set up before the taps they watch, because a counter
 * started later would miss requests.
 */
import { expect, test, type Page } from '@playwright/test'
import { asUser, countPosts, resetDemo, returning, signedIn, top } from './journeySteps'

/**
 * The prices matter to the checks: with nothing else chosen, the confirmation asks for the prepay
 * of 100, not the price of 1680.
 */
const COURSE = { id: 2, name: '古筝入门集体班', img: '/pages-static/pictures/course-2.svg', price: 1680, prepay: 100, store: { name: '金陵琴韵艺术中心' } }
/**
 * This order has status 3 until it is paid and status 5 afterwards. Several tests start from it
 * unpaid, which is why the demo data is reset before each one.
 */
const UNPAID = 'D202601010003'
const PHONE = '13800000001'
const CODE = '123456'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

// The demo user's token is stored: the home tab logs the user in with it at start.
// The course stands in the confirm list, as the course screen leaves it.
const signedInBuying = (page: Page): Promise<void> => signedIn(page, { confirmList: [COURSE] })

/**
 * Changing only the hash keeps the document loaded, so the app routes to the page without starting
 * again.
 */
const openPage = (page: Page, address: string) => page.evaluate((a) => (location.hash = `#/pages/${a}`), address)

/**
 * Asks the server rather than reading the screen, so a test can tell that a closed payment sheet
 * really left the order as it was.
 */
const orderStatus = async (page: Page): Promise<number> => (await asUser<{ status: number }>(page, '/order/detail.do', { orderNo: UNPAID })).status

/**
 * Holds the fields of a listed order that the first test compares; orderNo serves to pick out the
 * new order.
 */
interface ListedOrder { orderNo: string; status: number; payType: number; discount: number; member: { name: string }; coupons: { coupon: { id: number } }[]; courseId: number }

test('a logged-out user buys the tapped course for the eleventh student with the best coupon, paying in full with Alipay', async ({ page }) => {
  await returning(page)
  await page.goto('/')
  const card = top(page).locator('.good-item').first()
  await expect(card.locator('.good-item__name')).toHaveText('少儿钢琴启蒙一对一')
  await card.tap()
  // The word boundary before id keeps a longer parameter name that merely ends in those letters
  // from matching, while other parameters may stand in front.
  await expect(page).toHaveURL(/#\/pages\/goodDetail\/goodDetail\?.*\bid=1$/)
  await top(page).locator('.good-bottom').getByText('立即抢购').tap()
  await expect(page).toHaveURL(/#\/pages\/login\/login\?.*\bto=confirmOrder$/)

  await top(page).getByPlaceholder('电话号码').fill(PHONE)
  await page.getByRole('button', { name: '获取验证码' }).tap()
  await top(page).getByPlaceholder('请输入验证码').fill(CODE)
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/confirmOrder\/confirmOrder$/)
  await expect(top(page).locator('.confirm-good__name')).toHaveText('少儿钢琴启蒙一对一')
  await expect(top(page).locator('.member-row__name')).toHaveText('王小宝')

  await top(page).locator('.member-row').tap()
  const rows = top(page).locator('.member-list__row')
  // Ten rows fit the screen without scrolling: the list asks for the next page by itself.
  await expect(rows).toHaveCount(13)
  // nth counts from zero, so 10 is the eleventh student, a row beyond the ten that fit the screen
  // at first.
  await rows.nth(10).tap()
  await expect(top(page).locator('.member-row__name')).toHaveText('郑书瑶')

  await expect(top(page).locator('.confirm-good__discount')).toHaveText('-￥50')
  await top(page).locator('.confirm-good__coupon').tap()
  const coupons = page.locator('.select-coupon__row')
  // The best coupon is already chosen, so this tap drops it and the next tap on the same row takes
  // it again. The discount checked after that comes from the new choice, not from the
  // preselection.
  await coupons.nth(0).tap()
  await expect(top(page).locator('.confirm-good__choose')).toHaveText('点击选择优惠券')
  await coupons.nth(0).tap()
  await page.getByText('确认', { exact: true }).tap()
  await expect(top(page).locator('.confirm-good__discount')).toHaveText('-￥50')
  await top(page).locator('.pay-kind-bar__kind').nth(1).tap()
  // The course costs 2880 and the coupon takes off 50, which leaves 2830 for a full payment.
  await expect(top(page).locator('.pay-kind-bar__total')).toHaveText('全款合计：￥2830.00')

  const orders = countPosts(page, '/mall/order.do')
  // Both clicks run inside one browser task, so neither a server answer nor a later repaint can
  // come between them. Two separate taps would leave time for the button to be locked and would
  // prove less.
  await top(page).getByRole('button', { name: '确认订单' }).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?id=D\d+$/)
  await expect(top(page).locator('.pay__amount')).toHaveText('￥2830.00')
  await top(page).locator('[data-provider="alipay"]').tap()
  await top(page).getByText('确认支付').tap()
  // Without the exact match, longer texts in the sheet that contain these two characters would
  // match as well.
  await page.locator('#pay-sheet').getByText('支付', { exact: true }).tap()
  await expect(top(page).getByText('支付成功!')).toBeVisible()

  // Two clicks, yet a single order post may have gone out.
  expect(orders.bodies).toHaveLength(1)
  // The token is stored as JSON text, quotes included, so it has to be parsed before it is passed
  // on with the requests.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  // Status 0 in the request does not narrow the list to that value: the order expected below comes
  // back with status 4.
  const listed = await asUser<{ items: ListedOrder[] }>(page, '/order/list.do', { status: 0, page_no: 1, page_size: 50 }, token)
  // The demo orders share this number prefix, so what remains is the order placed in this test.
  const placed = listed.items.filter((o) => !o.orderNo.startsWith('D20260101'))
  expect(placed).toHaveLength(1)
  expect(placed[0]).toMatchObject({ courseId: 1, status: 4, payType: 2, discount: 50, member: { name: '郑书瑶' }, coupons: [{ coupon: { id: 1 } }] })
})

// Group activity 2 runs on course 1; the group activity screen stores its course and opens the login.
test('the login returns to a group confirmation, which opens the group and orders in it', async ({ page }) => {
  const course = { id: 1, name: '少儿钢琴启蒙一对一', img: '/pages-static/pictures/course-1.svg', price: 2880, prepay: 200, store: { name: '金陵琴韵艺术中心' } }
  await returning(page)
  await page.goto('/')
  await page.evaluate((entry) => {
    // The course must be in storage before the hash changes, since the login leads on to the
    // confirmation, which shows the stored course.
    localStorage.setItem('confirmList', JSON.stringify([entry]))
    location.hash = '#/pages/login/login?to=confirmOrder&isGroup=1&acId=2'
  }, course)
  await top(page).getByText('账号密码登录').tap()
  await top(page).getByPlaceholder('请输用户名').fill(PHONE)
  await top(page).getByPlaceholder('请输入密码').fill('abc123')
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  // The login drops its own "to" parameter and hands the group parameters on unchanged.
  await expect(page).toHaveURL(/#\/pages\/confirmOrder\/confirmOrder\?isGroup=1&acId=2$/)
  await expect(top(page).locator('.pay-kind-bar__total')).toHaveText('全款合计：￥2880.00')
  // A group order offers no coupon line, so the total stays at the full 2880 instead of the 2830
  // of a single purchase.
  await expect(top(page).locator('.confirm-good__coupon')).toHaveCount(0)

  const opened = countPosts(page, '/group/open.do')
  await top(page).getByRole('button', { name: '确认订单' }).tap()
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?id=D\d+$/)
  await expect(top(page).locator('.pay__amount')).toHaveText('￥2880.00')
  expect(opened.bodies).toEqual([{ userId: 1, activeId: 2 }])
  // A query behind "#" belongs to the hash and searchParams would not see it. With the "#"
  // removed, "?id=D…" becomes an ordinary query.
  const orderNo = new URL(page.url().replace('#', '')).searchParams.get('id')!
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  const order = await asUser<{ groupId: number | ''; payAll: number; status: number }>(page, '/order/detail.do', { orderNo }, token)
  expect(order).toMatchObject({ payAll: 1, status: 3 })
  // Following the order's own groupId shows that the order was placed in the group opened a moment
  // ago, and that the group belongs to activity 2.
  const group = await asUser<{ userId: number; courseGroup: { id: number } }>(page, '/group/detail.do', { id: order.groupId, page_no: 1, page_size: 10 }, token)
  expect(group).toMatchObject({ userId: 1, courseGroup: { id: 2 } })
})

test('the confirmation preselects the best coupon, and it can be dropped and taken again', async ({ page }) => {
  await signedInBuying(page)
  await openPage(page, 'confirmOrder/confirmOrder')
  await expect(top(page).locator('.member-row__name')).toHaveText('王小宝')
  await expect(page.locator('.confirm-good__discount')).toHaveText('-￥50')
  await page.locator('.confirm-good__coupon').tap()
  const rows = page.locator('.select-coupon__row')
  await rows.nth(0).tap()
  await expect(page.locator('.confirm-good__choose')).toHaveText('点击选择优惠券')
  await rows.nth(0).tap()
  await page.getByText('确认', { exact: true }).tap()
  await expect(page.locator('.confirm-good__discount')).toHaveText('-￥50')
  // No payment kind was tapped, so the deposit applies. The coupon's 50 is shown as a discount but
  // does not lower the deposit of 100.
  await expect(page.locator('.pay-kind-bar__total')).toHaveText('预约金合计：￥100.00')
})

test('a cancelled payment leaves the order unpaid; the back asks first; Alipay pays it', async ({ page }) => {
  await signedInBuying(page)
  await openPage(page, `pay/pay?id=${UNPAID}`)
  await expect(page.locator('.pay__amount')).toHaveText('￥1680.00')

  await page.locator('[data-provider="alipay"]').tap()
  await page.getByText('确认支付').tap()
  await page.locator('#pay-sheet').getByText('取消').tap()
  // The pattern is built from a string, so the backslash is doubled to reach the expression as an
  // escaped question mark.
  await expect(page).toHaveURL(new RegExp(`pay/pay\\?id=${UNPAID}$`))
  expect(await orderStatus(page)).toBe(3)

  await page.locator('[data-page="pay"] .tt-bar__left').tap()
  await expect(page.getByText('是否放弃本次付款？')).toBeVisible()
  // The exact match is needed because the question above the buttons contains the same two
  // characters.
  await page.getByText('付款', { exact: true }).tap()
  await expect(page.getByText('是否放弃本次付款？')).toBeHidden()
  await expect(page).toHaveURL(/pay\/pay/)

  // The provider is not picked again after the cancelled attempt; confirming is enough to open the
  // sheet a second time.
  await page.getByText('确认支付').tap()
  await page.locator('#pay-sheet').getByText('支付', { exact: true }).tap()
  await expect(page.getByText('支付成功!')).toBeVisible()
  expect(await orderStatus(page)).toBe(5)
})

test('a back while the payment sheet waits closes the sheet and asks in the clear; a new tap pays', async ({ page }) => {
  await signedInBuying(page)
  const signs = countPosts(page, '/getSign.do')
  await openPage(page, `pay/pay?id=${UNPAID}`)
  await expect(page.locator('.pay__amount')).toHaveText('￥1680.00')
  await page.locator('[data-provider="alipay"]').tap()
  await page.getByText('确认支付').tap()
  const sheet = page.locator('#pay-sheet')
  await expect(sheet.getByText('￥1680.00')).toBeVisible()

  await page.goBack()
  // A count of zero demands that the sheet is gone from the document, not merely hidden, before
  // the question is checked.
  await expect(sheet).toHaveCount(0)
  await expect(page.getByText('是否放弃本次付款？')).toBeVisible()
  await page.getByText('付款', { exact: true }).tap()
  expect(await orderStatus(page)).toBe(3)

  await page.getByText('确认支付').tap()
  await sheet.getByText('支付', { exact: true }).tap()
  await expect(page.getByText('支付成功!')).toBeVisible()
  // One signature was asked for the sheet that the back closed and one for the sheet that paid.
  expect(signs.bodies).toHaveLength(2)
  expect(await orderStatus(page)).toBe(5)
})

test('giving up the payment opens the order detail', async ({ page }) => {
  await signedInBuying(page)
  await openPage(page, `pay/pay?id=${UNPAID}`)
  // Waiting for the amount makes sure the payment page is up before the back is pressed.
  await expect(page.locator('.pay__amount')).toHaveText('￥1680.00')
  await page.goBack()
  await page.getByText('放弃', { exact: true }).tap()
  await expect(page).toHaveURL(new RegExp(`#/pages/orderDt/orderDt\\?id=${UNPAID}$`))
  await expect(top(page).locator('.order-dt__amount')).toHaveText('待付全款:￥1680')
})

// Order 1 awaits its deposit of 100 yuan; a slow result page and a slow notify leave time for more taps.
test('a paid deposit is paid once: the sheet confirms with its button locked, and a tap meanwhile asks for nothing', async ({ page }) => {
  await signedInBuying(page)
  // Holding the notify for 800 ms keeps the sheet open long enough for its locked button to be
  // seen.
  await page.route('**/__sim/pay/notify', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800))
    await route.continue()
  })
  // The script of the result page is held for 1500 ms, so the payment page stays reachable after
  // the sheet has closed. The open part of the pattern lets any build suffix in the file name
  // match.
  await page.route(/\/assets\/payResult[^/]*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.continue()
  })
  const signs = countPosts(page, '/getSign.do')
  await openPage(page, 'pay/pay?id=D202601010001')
  await expect(page.locator('.pay__amount')).toHaveText('￥100.00')
  await page.locator('[data-provider="alipay"]').tap()
  await page.getByText('确认支付').tap()
  const sheet = page.locator('#pay-sheet')
  await sheet.getByText('支付', { exact: true }).tap()
  await expect(sheet.getByRole('button', { name: '正在确认支付…' })).toBeDisabled()
  await expect(sheet).toHaveCount(0)

  // These taps land on the payment page while the result page is still loading; neither may open a
  // sheet or ask for another signature.
  await page.getByText('确认支付').tap()
  await page.getByText('确认支付').tap()
  await expect(page.getByText('支付成功!')).toBeVisible()
  await expect(sheet).toHaveCount(0)
  expect(signs.bodies).toHaveLength(1)
  expect(await asUser<{ status: number; payStatus: number }>(page, '/order/detail.do', { orderNo: 'D202601010001' })).toMatchObject({ status: 2, payStatus: 1 })
})

test('the result of a closed order says the payment is not confirmed and offers the order', async ({ page }) => {
  await signedInBuying(page)
  // The result page is opened by its address with no payment before it, so arriving there must not
  // count as success.
  await openPage(page, 'payResult/payResult?id=D202601010008')
  await expect(top(page).getByText('支付结果尚未确认')).toBeVisible()
  // Checked after the other text is visible, since a count of zero would also hold on a page that
  // has not drawn yet.
  await expect(top(page).getByText('支付成功!')).toHaveCount(0)
  await expect(top(page).getByRole('button', { name: '查看订单' })).toBeVisible()
})
