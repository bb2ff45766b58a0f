/*
 * Drives the course page in a browser, from a tap on a home card through follow, share, chat,
 * cart, order and evaluations to the sold-out, deleted and logged-out cases. The hook before each
 * test calls resetDemo and queues the start-up storage, so it has to run before the first page
 * load. Most journeys go through openCourse, which restores the login on the home tab and then
 * moves to the course by its hash. Tests about the moment before the answer hold that answer back
 * with holdCourseAnswers. Results are read from the screen and, for cart, order and share code,
 * also from the back-end, local storage or the clipboard.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { resetDemo, returning } from './journeySteps'

// The demo user, logged in the way a returning user is: the home tab restores the stored token.
const TOKEN = 'demo-user-token-1'

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request)
  await returning(page)
  // An init script runs on every page load ahead of the page's own scripts, so the token is
  // already there when the app starts. It is stored as JSON, with its quotes.
  await page.addInitScript((token) => localStorage.setItem('token', JSON.stringify(token)), TOKEN)
})

/**
 * A locator is looked up afresh at each use, so both helpers can be called before the page exists.
 * The data-page scope keeps matches off other screens in the document.
 */
const detail = (page: Page) => page.locator('[data-page="goodDetail"]')
const bar = (page: Page) => detail(page).locator('.good-bottom')

/** Opens the home tab with the login restored. */
async function openHome(page: Page): Promise<void> {
  // The wait is set up before the navigation; started afterwards, it could miss an answer that
  // came quickly and then hang until the timeout.
  const restored = page.waitForResponse('**/common/login/auto.do')
  await page.goto('/')
  await restored
  await expect(page.locator('[data-page="index"] .good-item').first()).toBeVisible()
}

/** Holds the course answers back until the returned function is called. */
async function holdCourseAnswers(page: Page): Promise<() => void> {
  // The promise runs its executor at once, so by the time this function returns, release holds the
  // real resolve and no longer the empty placeholder.
  let release: () => void = () => undefined
  const released = new Promise<void>((resolve) => (release = resolve))
  // Call this before the page asks for the course, since a request already sent is not caught.
  // Every caught request waits on the same promise, and once that is resolved later requests pass
  // straight through.
  await page.route('**/course/detail.do', async (route: Route) => {
    await released
    await route.continue()
  })
  return release
}

async function openCourse(page: Page, id: number): Promise<void> {
  await openHome(page)
  const answered = page.waitForResponse('**/course/detail.do')
  // Changing the hash moves within the running app without a reload, so the login restored by
  // openHome stays in effect.
  await page.evaluate((courseId) => (location.hash = `#/pages/goodDetail/goodDetail?id=${courseId}`), id)
  await answered
  // The answer is in before the bar takes taps: a tap meanwhile gets the waiting toast instead.
  await expect(detail(page).locator('.good-bottom--waiting')).toHaveCount(0)
}

test('a home card shows its picture and name at once, then the whole course', async ({ page }) => {
  await openHome(page)
  // The hold comes after the home tab has loaded and before the tap, so what the page shows next
  // can come from nothing but the card.
  const release = await holdCourseAnswers(page)
  const card = page.locator('[data-page="index"] .good-item').first()
  const cover = await card.locator('img').getAttribute('src')
  await card.tap()
  await expect(detail(page).locator('.good-info__name')).toHaveText('少儿钢琴启蒙一对一')
  // One picture is the card's cover; the full answer brings three. Without the hold this check
  // would race against that answer.
  await expect(detail(page).locator('.picture-carousel img')).toHaveCount(1)
  await expect(detail(page).locator('.picture-carousel img').first()).toHaveAttribute('src', cover!)
  release()
  await expect(detail(page).locator('.picture-carousel img')).toHaveCount(3)
  await expect(detail(page).locator('.good-info__badge')).toHaveText('协议退100%')
  await expect(detail(page).locator('.good-info__area')).toHaveText('夫子庙')
  await expect(detail(page).locator('.good-xuzhi__service')).toHaveText(['免费热饮', '免费停车位'])
  await expect(bar(page).locator('.good-bottom__deposit')).toContainText('预约金:￥200.00')
})

test('following shows 关注成功 and 已关注, again 已取消关注 and 关注', async ({ page }) => {
  await openCourse(page, 2)
  const follow = bar(page).locator('.good-bottom__follow')
  // A plain string must match the whole text, so 已关注 does not pass for 关注 although it contains it.
  await expect(follow).toHaveText('关注')
  await follow.tap()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(follow).toHaveText('已关注')
  await follow.tap()
  await expect(page.getByText('已取消关注')).toBeVisible()
  await expect(follow).toHaveText('关注')
})

test('sharing opens the sheet, shows the course card to WeChat and copies the server code', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openCourse(page, 2)
  // The code is taken from the server's own answer, so the clipboard check at the end compares two
  // independent sources.
  const pass = page.waitForResponse('**/group/genToken.do')
  await detail(page).locator('.good-info__share').tap()
  const code = ((await (await pass).json()) as { data: { token: string } }).data.token
  const sheet = page.locator('.share-action')
  await sheet.getByText('微信', { exact: true }).tap()
  await expect(page.locator('.provider-sheet__title')).toHaveText('古筝入门集体班')
  await page.locator('.provider-sheet__button').first().tap()
  await sheet.getByText('复制口令').tap()
  await expect(page.getByText('口令复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code)
})

test('consulting opens the shop chat, and the cart and the order take the course', async ({ page }) => {
  await openCourse(page, 2)
  await bar(page).getByText('咨询').tap()
  // The closing \b rejects a longer id: shop_10 would not pass for shop_1.
  await expect(page).toHaveURL(/conversationDt\/conversationDt\?.*\bcvid=C2Cshop_1\b/)
  await page.goBack()

  await bar(page).getByText('加入购物车').tap()
  await expect(page.getByText('添加成功')).toBeVisible()
  // Direct requests do not read the page's local storage, so the token has to go into the header
  // by hand.
  const cart = await page.request.post('/training-server/car/list.do', { data: { userId: 1 }, headers: { authorization: `Bearer ${TOKEN}` } })
  const lines = ((await cart.json()) as { data: { items: { courseId: number }[] } }).data.items
  expect(lines.map((l) => l.courseId)).toContain(2)

  await bar(page).getByText('立即抢购').tap()
  await expect(page).toHaveURL(/confirmOrder\/confirmOrder/)
  // A missing key falls back to an empty list, so the test fails on the comparison with [2] and
  // not on a null value.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('confirmList') ?? '[]') as { id: number }[])
  expect(stored.map((c) => c.id)).toEqual([2])
})

test('all evaluations page to the end and the third picture opens the preview there', async ({ page }) => {
  await openCourse(page, 1)
  await detail(page).getByText('全部评价').tap()
  const list = page.locator('[data-page="goodEvaluate"]')
  await expect(list.locator('.elt-item')).toHaveCount(10)
  const body = list.locator('.page__body')
  // The list loads ten at a time and ends on a short page: 10, then 20, then 26.
  for (const count of [20, 26]) {
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(list.locator('.elt-item')).toHaveCount(count)
  }
  // The list is already at its end, so scrolling to the bottom again would move nothing and fire
  // no scroll event. Going to the top first makes it arrive there anew.
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(page.getByText('没有更多的评论了')).toBeVisible()
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  // nth counts from zero, so nth(2) is the third picture and the preview reads 3 of 4.
  await list.locator('.elt-item').first().locator('.elt-item__picture').nth(2).tap()
  await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 4')
})

test('a deep link with an id shows 课程名称, then the course', async ({ page }) => {
  // The launch link leads straight to the course, so the hold has to be in place before the first
  // load.
  const release = await holdCourseAnswers(page)
  // Encoding keeps the inner & part of the launch value; left bare, id=7 would become a parameter
  // of its own.
  await page.goto(`/?launch=${encodeURIComponent('x://url=goodDetail&id=7')}`)
  await expect(detail(page).locator('.good-info__name')).toHaveText('课程名称')
  release()
  await expect(detail(page).locator('.good-info__name')).toHaveText('国画山水花鸟')
})

test('the title bar turns opaque past one screen width and clear again above it', async ({ page }) => {
  await openCourse(page, 2)
  const titleBar = detail(page).locator('.tt-bar__bar')
  const body = detail(page).locator('.page__body')
  await expect(titleBar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)')
  // The scroll goes 40 pixels beyond one screen width, clear of the threshold itself. At full
  // opacity the browser reports the colour as rgb, without the alpha part.
  await body.evaluate((el) => el.scrollTo({ top: window.innerWidth + 40 }))
  await expect(titleBar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(detail(page).locator('.tt-bar__title')).toHaveCSS('color', 'rgb(0, 0, 0)')
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(titleBar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)')
})

test('a sold-out course says so, keeps its buttons shut and still follows', async ({ page }) => {
  await openCourse(page, 40)
  await expect(bar(page).locator('.good-bottom__notice')).toHaveText(['课程已售罄啦~'])
  await expect(bar(page).locator('.good-bottom__deposit')).toHaveCount(0)
  await expect(bar(page).locator('.good-bottom__button')).toHaveCount(2)
  // all() does not wait for elements, so the count of two just before it matters: on an empty
  // result the loop would pass without checking a button.
  for (const button of await bar(page).locator('.good-bottom__button').all()) await expect(button).toBeDisabled()
  await bar(page).locator('.good-bottom__follow').tap()
  await expect(bar(page).locator('.good-bottom__follow')).toHaveText('已关注')
})

test('a deleted course shows 课程过期不存在 and no bottom bar', async ({ page }) => {
  // openCourse also works here: its check for no waiting bar holds when there is no bar at all.
  await openCourse(page, 42)
  await expect(detail(page).locator('.good-detail__gone')).toHaveText('课程过期不存在')
  await expect(detail(page).locator('.tt-bar__title')).toHaveText('课程过期不存在')
  await expect(bar(page)).toHaveCount(0)
})

test.describe('logged out', () => {
  test('adding to the cart goes through the login screen and back with the course added', async ({ page }) => {
    // After the stored token of the other journeys is put in place.
    await page.addInitScript(() => localStorage.removeItem('token'))
    await page.goto('/')
    await page.evaluate(() => (location.hash = '#/pages/goodDetail/goodDetail?id=2'))
    await expect(detail(page).locator('.good-info__name')).toHaveText('古筝入门集体班')
    await expect(bar(page)).not.toHaveClass(/good-bottom--waiting/)
    await bar(page).getByText('加入购物车').tap()
    const login = page.locator('[data-page="login"]')
    await login.getByText('账号密码登录').tap()
    await login.getByPlaceholder('请输用户名').fill('13800000001')
    await login.getByPlaceholder('请输入密码').fill('abc123')
    await login.locator('.auth-submit, button').getByText('登录', { exact: true }).tap()
    // Nothing taps the cart button a second time, so this toast shows that the login carried on
    // with the interrupted action.
    await expect(page.getByText('添加成功')).toBeVisible()
    await expect(page).toHaveURL(/goodDetail\/goodDetail\?id=2/)
    const cart = await page.request.post('/training-server/car/list.do', { data: { userId: 1 }, headers: { authorization: `Bearer ${TOKEN}` } })
    expect(((await cart.json()) as { data: { items: { courseId: number }[] } }).data.items.map((l) => l.courseId)).toContain(2)
  })
})
