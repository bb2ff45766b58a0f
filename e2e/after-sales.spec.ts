/*
 * Drives refunds, the cart, evaluations and coupons through the app's own pages. resetDemo runs
 * before each test, and the literal ids, counts and prices below rely on the demo data it leaves.
 * Most tests begin with signedIn, jump to a page by its hash with open and then look only at what
 * top returns. Where the shop has to act or a stored value has to be proved, the tests call the
 * demo server directly beside the page.
 */
import { expect, test, type Page } from '@playwright/test'
import { pullDown, resetDemo, returning, top } from './journeySteps'

const TOKEN = 'demo-user-token-1'
const auth = { authorization: `Bearer ${TOKEN}` }

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

/**
 * The init script has to be registered before goto, so that the token is in place when the app
 * first reads it. Init scripts run again on each page load, and the sessionStorage mark survives
 * reloads in the same tab. The token is therefore seeded once, and whatever the app later does to
 * it is not overwritten.
 */
async function signedIn(page: Page): Promise<void> {
  await returning(page)
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('signed')) return
    sessionStorage.setItem('signed', '1')
    localStorage.setItem('token', JSON.stringify(token))
  }, TOKEN)
  // The wait starts before the navigation, because a response that came before the listener would
  // be missed. Awaiting it afterwards means the login has been answered before a test opens a page
  // that needs it.
  const autoLogin = page.waitForResponse((r) => r.url().endsWith('/common/login/auto.do'))
  await page.goto('/')
  await autoLogin
}

/**
 * Only the hash changes, so the document is not reloaded and the login held by the running app
 * stays. The address goes in without its prefix: 'myCoupon/myCoupon' becomes
 * '#/pages/myCoupon/myCoupon'.
 */
async function open(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#/pages/${address}`)
}

async function confirmModal(page: Page): Promise<void> {
  await page.locator('.zv-modal__confirm:visible').tap()
}

test('a refund asked for, offered on by the shop, refused, with its negotiation history', async ({ page }) => {
  await signedIn(page)
  await open(page, 'orderDt/orderDt?id=D202601010005')
  await top(page).getByRole('button', { name: '申请退款' }).tap()
  // A locator is looked up anew at each use, so it can be taken right after the tap, before the
  // refund form has finished opening.
  const form = top(page)
  await expect(form.locator('.apply-refound__amount')).toHaveValue('2880')
  // 12.345 is well under the prefilled 2880, so it is the third decimal that draws the refusal,
  // not the size. The message about the amount comes although no reason has been chosen yet.
  await form.locator('.apply-refound__amount').fill('12.345')
  await form.getByRole('button', { name: '申请退款' }).tap()
  await expect(page.getByText('请输入合法的退款金额')).toBeVisible()
  await form.locator('.apply-refound__amount').fill('100')
  await form.getByText('请选择').tap()
  await page.locator('.apply-refound__option', { hasText: '距离远，不想去' }).tap()
  await form.getByRole('button', { name: '申请退款' }).tap()
  await expect(page.getByText('提交退款成功')).toBeVisible()
  await expect(page).toHaveURL(/refoundDt\/refoundDt\?oid=5&rid=\d+$/)
  // Everything after the # counts as fragment, so searchParams would be empty on the address as it
  // stands. Taking out '#/' turns '/#/pages/refoundDt/refoundDt?oid=5&rid=7' into a plain path
  // with a query, and rid becomes 7. The URL check above has already made sure that rid is made of
  // digits.
  const rid = Number(new URL(page.url().replace('#/', '')).searchParams.get('rid'))
  await expect(top(page).locator('.refound-dt__title')).toHaveText('退款申请处理中，请耐心等待')

  await page.goBack()
  await expect(top(page).getByRole('button', { name: '退款详情' })).toBeVisible()
  await top(page).getByRole('button', { name: '退款详情' }).tap()
  await expect(top(page).locator('.refound-dt__title')).toHaveText('退款申请处理中，请耐心等待')
  // The shop's answer is posted straight to the demo server, offering 80 of the 100 asked for. The
  // open page is pulled down before the new title is expected.
  const offer = await page.request.post('/__demo/refund', { data: { refundId: rid, status: 4, adviseAmount: 80, reason: '按课时折算' } })
  expect((await offer.json()).code).toBe(1)
  await pullDown(page)
  await expect(top(page).locator('.refound-dt__title')).toHaveText('请及时处理')
  await expect(top(page).getByText('卖家协商价格：￥80')).toBeVisible()
  await top(page).getByRole('button', { name: '拒绝协商' }).tap()
  await expect(page.getByText('确认拒绝卖家协商？拒绝后卖家可以申请平台介入')).toBeVisible()
  await confirmModal(page)
  await expect(page.getByText('拒绝协商成功')).toBeVisible()
  await expect(top(page).locator('.refound-dt__title')).toHaveText('请等待卖家处理')
  await top(page).getByText('协商历史').tap()
  // An array makes toHaveText check the number and the order of the entries too, so the history
  // must hold exactly these three, oldest first.
  await expect(top(page).locator('.consult-history__label')).toHaveText(['买家发起申请', '卖家请求协商', '买家拒绝协商'])
  await expect(top(page).getByText('退款原因：距离远，不想去')).toBeVisible()
})

test('the cart from the home tab: lapsed lines, one pick to the confirmation, a followed course moved and still followed', async ({ page }) => {
  await signedIn(page)
  await page.getByRole('button', { name: '购物车' }).tap()
  const cart = top(page)
  await expect(cart.locator('.car-good__lapsed')).toHaveCount(2)
  await expect(cart.locator('.car-good').nth(2)).toContainText('已失效')
  await cart.locator('.car-good').first().locator('.car-good__mark').tap()
  await cart.getByRole('button', { name: '结算(1)' }).tap()
  await expect(page).toHaveURL(/confirmOrder/)
  await expect(top(page).locator('.confirm-good__name')).toHaveText('少儿英语自然拼读')
  await page.goBack()
  await top(page).getByText('管理').tap()
  // Indexes start at 0, so this marks the fifth line. One line leaves the cart, so the five
  // counted below mean there were six.
  await top(page).locator('.car-good').nth(4).locator('.car-good__mark').tap()
  await top(page).getByRole('button', { name: '移至关注' }).tap()
  await confirmModal(page)
  await expect(top(page).locator('.car-good')).toHaveCount(5)
  // The server is asked rather than the page, and polled because the write may land after the line
  // has gone. The course was followed before the move, so a move that merely toggled the follow
  // would not end at 1.
  await expect.poll(async () => {
    const detail = await page.request.post('/training-server/course/detail.do', { data: { id: 1, userId: 1 }, headers: auth })
    return (await detail.json()).data.fav
  }).toBe(1)
})

test('an order evaluated with stars, text, two photos and anonymity, then found among the own evaluations', async ({ page }) => {
  await signedIn(page)
  await open(page, 'orderList/orderList?status=5')
  await top(page).locator('.order-card', { hasText: '少儿钢琴启蒙一对一' }).first().getByRole('button', { name: '去评价' }).tap()
  const form = top(page)
  await expect(form.locator('.add-evaluate__name')).toHaveText('少儿钢琴启蒙一对一')
  // The second row gets its fourth star and the third row its fifth, while the first row is left
  // as the form opened it.
  await form.locator('.add-evaluate__stars').nth(1).locator('.van-rate__item').nth(3).tap()
  await form.locator('.add-evaluate__stars').nth(2).locator('.van-rate__item').nth(4).tap()
  await form.locator('.add-evaluate__text').fill('老师耐心，孩子进步很快')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.add-evaluate__add').tap()
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d4944415478da63f8cfc0f01f0005000201e2216bc30000000049454e44ae426082', 'hex')
  // Both files share one buffer and differ only in name, so the count of 2 also shows that equal
  // pictures are not merged.
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: png }, { name: 'b.png', mimeType: 'image/png', buffer: png }])
  await expect(form.locator('.add-evaluate__photo-img')).toHaveCount(2)
  await form.locator('.add-evaluate__mark').tap()
  await form.getByRole('button', { name: '提交评价' }).tap()
  // The exact match keeps out longer texts that contain these words, and first() avoids the error
  // Playwright raises when a locator matches more than one element.
  await expect(page.getByText('评价成功', { exact: true }).first()).toBeVisible()
  await expect(page).toHaveURL(/evaluateResult/)
  await top(page).getByRole('button', { name: '查看评价' }).tap()
  const mine = top(page).locator('.evaluate-item').first()
  await expect(mine.locator('.evaluate-item__content')).toHaveText('老师耐心，孩子进步很快')
  await expect(mine.locator('.evaluate-item__picture')).toHaveCount(2)
})

test('the new-user gift by address: an SMS login, the gift, the coupon centre twice and my coupons', async ({ page }) => {
  await returning(page)
  await page.goto('/')
  await open(page, 'newGift/newGift')
  const gift = top(page)
  await gift.getByPlaceholder('请输入手机号领取红包').fill('13700000123')
  await gift.locator('.sms-code-button').tap()
  // The running countdown, such as '59秒', shows that the request for a code was accepted before
  // one is typed in.
  await expect(gift.locator('.sms-code-button')).toHaveText(/^\d+秒$/)
  await gift.getByPlaceholder('请输入验证码').fill('123456')
  await gift.getByRole('button', { name: '立即领取' }).tap()
  // The button has the same label before and after the login. Waiting for this text keeps the
  // second tap from landing on the login form again.
  await expect(gift.getByText('点击下方按钮领取成长基金')).toBeVisible()
  await gift.getByRole('button', { name: '立即领取' }).tap()
  await expect(page.getByText('领取成功')).toBeVisible()
  await gift.getByRole('button', { name: '查看更多优惠' }).tap()
  await expect(page).toHaveURL(/couponList/)
  const take = top(page).locator('.coupon-list__card').nth(1).getByRole('button', { name: '立即领取' })
  await take.tap()
  await expect(page.getByText('领取成功')).toBeVisible()
  // The locator finds the button by its label, so this second tap also relies on the label staying
  // the same after the coupon is taken.
  await take.tap()
  await expect(page.getByText('领取失败，您已领取过该优惠券')).toBeVisible()
  await open(page, 'myCoupon/myCoupon')
  await expect(top(page).locator('.my-coupon__card')).toHaveCount(3)
  await expect(top(page).locator('.my-coupon__value').getByText('20')).toHaveCount(2)
})

test('a coupon taken by its address shows its value', async ({ page }) => {
  await signedIn(page)
  // Nothing is tapped on this page: opening the address with its id is what takes the coupon.
  await open(page, 'rcvCoupon/rcvCoupon?id=12')
  await expect(top(page).locator('.rcv-coupon__value')).toHaveText('￥5')
  await expect(top(page).getByText('红包已放入账户中，结算时展示')).toBeVisible()
})
