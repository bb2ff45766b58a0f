/*
 * Checks the home tab from a cold start to the end of its feed: the first cards, how often and
 * when its blocks ask the back-end, paging, pull-down and the login from a stored token. The tests
 * count requests as well as cards, since a doubled request can leave the screen looking right.
 * Listeners and init scripts are therefore set before the navigation or gesture they observe. The
 * back-end is reset before a test, which keeps the expected names and counts fixed.
 */
import { expect, test, type Page } from '@playwright/test'
import { countPosts, pullDown, resetDemo } from './journeySteps'

// A returning user: past the guide and the interest page.
test.beforeEach(async ({ page, request }) => {
  await resetDemo(request)
  await page.addInitScript(() => {
    localStorage.setItem('first', 'true')
    localStorage.setItem('xinqu', JSON.stringify([1, 24]))
  })
})

const home = (page: Page) => page.locator('[data-page="index"]')
const cards = (page: Page) => home(page).locator('.good-item')

// As a finger does: a little short of the end first, then to it.
async function scrollToBottom(page: Page): Promise<void> {
  // The page body is the scrolling element, not the window. With a scrollHeight of 3000 and a
  // clientHeight of 800 the first step goes to 1800; the second asks for 3000 and the browser
  // clamps it to 2200.
  const body = home(page).locator('.page__body')
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
  await page.waitForTimeout(50)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('a returning user sees the city and its recommended courses on the home tab', async ({ page }) => {
  await page.goto('/')
  await expect(home(page).locator('.search-bar__city-name')).toHaveText('南京市')
  await expect(cards(page)).toHaveCount(10)
  const first = cards(page).first()
  await expect(first.locator('.good-item__name')).toHaveText('少儿钢琴启蒙一对一')
  await expect(first.locator('.good-item__price')).toHaveText('￥2880')
  await expect(first.locator('.good-item__sold')).toHaveText('1.2万人预约')
  // Accepts forms such as 3.2km or 850米. The pattern would let 0米 through as well, hence the
  // separate check after it.
  await expect(first.locator('.good-item__distance')).toHaveText(/^\d+(\.\d+)?(km|米)$/)
  await expect(first.locator('.good-item__distance')).not.toHaveText('0米')
  // naturalWidth stays 0 while a picture is loading or when it is broken, so a value above 0
  // proves that it really arrived.
  await expect.poll(() => first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('a cold start on a slow network asks for the feed and each home block once', async ({ page }) => {
  // The code of the home tab below its first screen comes late, as on a slow network.
  await page.route('**/assets/laterBlocks-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await route.continue()
  })
  const paths = ['/mall/recom/list.do', '/mall/recom/banner.do', '/mall/category/recom.do', '/mall/recom/teacher.do', '/mall/recom/course.do']
  // The counters see just what is posted after they are set up, so they must exist before goto.
  const posts = paths.map((path) => countPosts(page, path))
  await page.goto('/')
  await expect(cards(page)).toHaveCount(10)
  // A second request would come a little after the first; counting at once could miss it.
  await page.waitForTimeout(1000)
  expect(posts.map((seen) => seen.bodies.length)).toEqual([1, 1, 1, 1, 1])
  // The feed's one request must be for page 1, so the late code neither repeats the first page nor
  // asks for the next.
  expect(posts[0].bodies).toEqual([expect.objectContaining({ page_no: 1 })])
})

test('the home blocks ask only once the first screen is on the display', async ({ page }) => {
  // The moment the banner's placeholder, the first screen's largest paint, reached the display.
  await page.addInitScript(() => {
    const seen = window as unknown as { placeholderShown?: number }
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) {
        // The first matching paint is kept by ??=, so a later, larger paint of the same class does
        // not move the mark. The buffered option also delivers paints from before the observer
        // started.
        if (entry.element?.classList.contains('index-swiper__img')) seen.placeholderShown ??= entry.startTime
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  await page.goto('/')
  await expect(cards(page)).toHaveCount(10)
  // Both times are startTime values of the same document, counted from the same origin, so they
  // can be compared directly.
  const [shown, asked] = await page.evaluate(() => [
    (window as unknown as { placeholderShown?: number }).placeholderShown,
    performance.getEntriesByType('resource').find((entry) => entry.name.includes('/mall/recom/banner.do'))?.startTime,
  ])
  // Without a recorded paint the comparison below would have nothing to measure against, so a
  // missing mark fails here first.
  expect(shown).toBeDefined()
  expect(asked).toBeGreaterThan(shown!)
})

test('scrolling to the bottom loads the next pages until there are no more', async ({ page }) => {
  await page.goto('/')
  // Four full pages of ten and a fifth with a single card make 41. Waiting for the count before
  // scrolling lets a page land before the next is asked for; the last round scrolls with nothing
  // left to load.
  for (const count of [10, 20, 30, 40, 41]) {
    await expect(cards(page)).toHaveCount(count)
    await scrollToBottom(page)
  }
  await expect(page.getByText('没有更多的数据了')).toBeVisible()
  await expect(cards(page)).toHaveCount(41)
})

test('pulling the home tab down keeps the cards shown until the first page takes their place', async ({ page }) => {
  await page.goto('/')
  await expect(cards(page)).toHaveCount(10)
  await scrollToBottom(page)
  await expect(cards(page)).toHaveCount(20)
  // Back to the top, so that the drag downwards counts as a pull-down and not as scrolling within
  // the list.
  await home(page).locator('.page__body').evaluate((el) => el.scrollTo({ top: 0 }))
  const reloads: string[] = []
  page.on('request', (req) => {
    // Listening starts after page 2 has come in, so the array holds the requests of the pull-down
    // alone.
    if (req.url().endsWith('/mall/recom/list.do')) reloads.push(req.postDataJSON().page_no)
  })
  await pullDown(page)
  // The order of these checks is the point: 20 cards still stand after the finger lifts, then 10
  // replace them. A list emptied at the start of the reload would fail the first one.
  await expect(cards(page)).toHaveCount(20)
  await expect(home(page).getByText('正在加载中...')).toHaveCount(0)
  await expect(cards(page)).toHaveCount(10)
  expect(reloads).toEqual([1])
})

test('a user with a stored token is logged in again, into IM, and sends the push id', async ({ page }) => {
  await page.addInitScript(() => {
    // Stored values are JSON, so the token is kept with its quotes.
    localStorage.setItem('token', JSON.stringify('demo-user-token-1'))
    localStorage.setItem('showYs', 'true')
  })
  // The three waits are set before goto and awaited later; an event that came before its wait was
  // set would be missed.
  const imSocket = page.waitForEvent('websocket', (ws) => ws.url().includes('/__demo/im/socket'))
  const autoLogin = page.waitForResponse((res) => res.url().endsWith('/common/login/auto.do'))
  const pushIdSent = page.waitForResponse((res) => res.url().endsWith('/user/update_info.do'))
  await page.goto('/')
  expect((await (await autoLogin).json()).code).toBe(1)
  const update = await pushIdSent
  expect(update.request().postDataJSON()).toMatchObject({ userId: 1, pushId: expect.stringMatching(/^[0-9a-f]{32}$/), imei: expect.any(String) })
  expect((await update.json()).code).toBe(1)
  // Nothing is compared here: the wait itself fails the test if no IM socket was opened.
  await imSocket
})
