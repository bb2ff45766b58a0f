/*
 * These browser journeys drive the account pages against the demo back-end, from first run through
 * login, password reset, registration and phone binding. Each starts from a reset back-end, and
 * all but the first run prepare the page with returning before they navigate. Most then open a
 * page through a launch link, request a code, submit the form and wait for the home address. What
 * the screen can't show is read from localStorage or from captured requests, whose listeners must
 * be attached before the tap that sends them.
 */
import { expect, test, type Page } from '@playwright/test'
import { countPosts, resetDemo, returning, top } from './journeySteps'

const CODE = '123456'
/**
 * Anchored at the end, so a home address with a query after it does not match.
 */
const HOME = /#\/pages\/index\/index$/

/**
 * The link is encoded as a whole, so the & and = in 'bindTel&openId=x&thirdType=1' stay inside the
 * launch value instead of becoming parameters of the page address.
 */
async function openFromHome(page: Page, link: string): Promise<void> {
  await page.goto(`/?launch=${encodeURIComponent(`x://url=${link}`)}`)
}

/**
 * Returns once the button shows the countdown's starting value, so callers fill in the code only
 * after the request has taken effect.
 */
async function sendCode(page: Page, phone: string): Promise<void> {
  await top(page).getByPlaceholder('电话号码').fill(phone)
  await page.getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByRole('button', { name: '60秒' })).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

test('first run: guide, consent with its policy page, interests in grid order, home tab', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/guidePage/)
  await expect(page.getByText('Pelarin隐私政策')).toBeVisible()
  await page.locator('.guide-page__link', { hasText: '《隐私政策》' }).first().tap()
  await expect(page).toHaveURL(/pageView/)
  await page.goBack()
  await expect(page).toHaveURL(/guidePage/)
  await page.getByText('同  意').tap()
  await expect(page.getByText('Pelarin隐私政策')).toBeHidden()
  const swipe = page.locator('.guide-page__swipe')
  // boundingBox gives null for an element that is not visible, so this must come after the consent
  // text is gone.
  const box = (await swipe.boundingBox())!
  // Two leftward drags lead from the first slide to the third. On a box 400 wide each goes from
  // 320 to 40, in eight moves so the page sees a drag and not a jump.
  for (const _slide of [2, 3]) {
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    // Gives the slide time to settle before the next drag or the tap on the last picture.
    await page.waitForTimeout(600)
  }
  await page.getByAltText('引导页3').tap()
  await expect(page).toHaveURL(/interest/)
  await expect(page.getByRole('button', { name: '至少选择1个兴趣' })).toBeDisabled()
  await page.locator('.interest__cell', { hasText: '舞蹈' }).tap()
  await page.locator('.interest__cell', { hasText: '音乐' }).tap()
  const feed: unknown[] = []
  // Attached before the button that leaves for the home tab, or the first feed request could be
  // missed.
  page.on('request', (request) => {
    let body: { guideCate?: unknown } | null
    try {
      // postDataJSON throws when a body is not JSON and gives null when there is none; the catch
      // handles the first and the ?. below the second.
      body = request.postDataJSON() as { guideCate?: unknown } | null
    } catch {
      return
    }
    if (request.url().includes('/training-server/') && body?.guideCate !== undefined) feed.push(body.guideCate)
  })
  await page.getByRole('button', { name: '立即体验' }).tap()
  await expect(page).toHaveURL(HOME)
  // Polled because the address can change before the feed request goes out.
  await expect.poll(() => feed).toContainEqual([1, 3])
  expect(await page.evaluate(() => [localStorage.getItem('first'), localStorage.getItem('showYs'), localStorage.getItem('xinqu')])).toEqual(['true', 'true', '[1,3]'])
})

test('SMS login from the cart icon: countdown, a wrong code kept in place, then the demo code logs in once', async ({ page }) => {
  await returning(page)
  await page.goto('/')
  await expect(page).toHaveURL(HOME)
  await page.getByRole('button', { name: '购物车' }).tap()
  await expect(page).toHaveURL(/login/)
  await sendCode(page, '13800000001')
  await top(page).getByPlaceholder('请输入验证码').fill('000000')
  // Counting starts before the wrong code is sent, so the two expected bodies are the refused
  // login and the accepted one; a double submit would make three.
  const logins = countPosts(page, '/common/login.do')
  // Without exact, the name matches as a substring and would also find the 微博登录 button.
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByText('登录失败,验证码错误')).toBeVisible()
  await expect(top(page).getByPlaceholder('电话号码')).toHaveValue('13800000001')
  await top(page).getByPlaceholder('请输入验证码').fill(CODE)
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page).toHaveURL(HOME)
  expect(logins.bodies).toHaveLength(2)
  // The fallback matters: JSON.parse(null) gives null, which is not '' and would let a missing
  // token pass.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))).not.toBe('')
})

test('forgotten password: reset it, go back, log in with the new one', async ({ page }) => {
  await returning(page)
  await openFromHome(page, 'login')
  await page.getByText('账号密码登录').tap()
  await page.getByText('忘记密码？').tap()
  await expect(page).toHaveURL(/getPass/)
  await sendCode(page, '13800000002')
  await top(page).getByPlaceholder('请输入验证码').fill(CODE)
  // Typed with spaces around it, while the login below uses 'new123', so the test passes only if
  // the spaces are dropped.
  await top(page).getByPlaceholder('请输入新密码').fill(' new123 ')
  await page.getByRole('button', { name: '找回密码' }).tap()
  await expect(page.getByText('密码重置成功，请登录')).toBeVisible()
  await expect(page).toHaveURL(/login/)
  await page.getByText('账号密码登录').tap()
  await top(page).getByPlaceholder('请输用户名').fill('13800000002')
  await top(page).getByPlaceholder('请输入密码').fill('new123')
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page).toHaveURL(HOME)
})

test('registration from a page link ends on the home tab, logged in', async ({ page }) => {
  await returning(page)
  await openFromHome(page, 'telRegister')
  await sendCode(page, '13700000009')
  await top(page).getByPlaceholder('请输入验证码').fill(CODE)
  await page.getByRole('button', { name: '注册并登录' }).tap()
  await expect(page).toHaveURL(HOME)
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))).not.toBe('')
})

test('Weibo: bind a phone on first use, then log in directly in a fresh context', async ({ page, browser }) => {
  await returning(page)
  await openFromHome(page, 'login')
  await page.getByRole('button', { name: '微博登录' }).tap()
  await expect(page.getByRole('dialog', { name: '新浪微博授权' })).toBeVisible()
  await page.getByRole('button', { name: '同意' }).tap()
  await expect(page).toHaveURL(/bindTel/)
  expect(page.url()).not.toContain('openId')
  await sendCode(page, '13600000006')
  await top(page).getByPlaceholder('请输入验证码').fill(CODE)
  await page.getByRole('button', { name: '同意协议并绑定' }).tap()
  await expect(page).toHaveURL(HOME)

  // A new context starts with empty storage, so going straight home must rest on the binding the
  // back-end kept. The project's settings are passed on to keep the same device setup.
  const fresh = await browser.newContext({ ...test.info().project.use })
  const again = await fresh.newPage()
  await returning(again)
  await openFromHome(again, 'login')
  await again.getByRole('button', { name: '微博登录' }).tap()
  await again.getByRole('button', { name: '同意' }).tap()
  await expect(again).toHaveURL(HOME)
  expect(await again.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))).not.toBe('')
  await fresh.close()
})

test('a phone binding opened by an address binds no social account', async ({ page }) => {
  await returning(page)
  await openFromHome(page, 'bindTel&openId=x&thirdType=1')
  await expect(page).toHaveURL(/bindTel/)
  const updates = countPosts(page, '/user/update_info.do')
  await sendCode(page, '13500000005')
  await top(page).getByPlaceholder('请输入验证码').fill(CODE)
  await page.getByRole('button', { name: '同意协议并绑定' }).tap()
  await expect(page).toHaveURL(HOME)
  // Checked first, so that the two absences below are tested on the one update really sent.
  expect(updates.bodies).toHaveLength(1)
  expect(updates.bodies[0]).not.toHaveProperty('wxId')
  expect(updates.bodies[0]).not.toHaveProperty('pic')
})
