/*
 * Feeds the app awkward answers and awkward moments and checks that the screen stays usable:
 * markup inside a course description, a city change with a sort in force, answers whose list is
 * missing, and a feed scrolled faster than it loads. Answers are replaced through page.route with
 * a counter, so the first is broken and the later ones come from the demo back-end. The storage
 * entries that returning sets are written before the app starts.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetDemo, returning, top } from './journeySteps'
import { barTab, openTab } from './filterBar'

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request)
  await returning(page)
})

const home = (page: Page) => page.locator('[data-page="index"]')
/**
 * Used both as the end of a request's address and, with ** before it, as a route pattern.
 */
const FEED = '/mall/recom/list.do'

test('a course description of hostile markup shows as text and its link opens inside the app', async ({ page }) => {
  await page.goto('/#/pages/goodDetail/goodDetail?id=63')
  const intro = page.locator('[data-page="goodDetail"] .good-cnt__intro')
  await expect(intro).toContainText('从握笔姿势到楷书结构')
  await expect(intro).toContainText('小班教学，作业当堂点评。')
  // The two text checks above come first, so a count of zero cannot merely mean that the
  // description has not been drawn yet.
  await expect(intro.locator('[class], [id], [style], audio')).toHaveCount(0)
  await expect(page.locator('.van-overlay, .van-toast')).toHaveCount(0)
  // Taken before the tap: had the link led the browser itself elsewhere, the origin would differ
  // afterwards. The link has to end in the pageView page instead.
  const origin = new URL(page.url()).origin
  await intro.getByText('限时领取').tap()
  await expect(top(page)).toHaveAttribute('data-page', 'pageView')
  expect(new URL(page.url()).origin).toBe(origin)
})

test('a new city drops the sort the bar shows, and the city page left without a choice keeps it', async ({ page }) => {
  await page.goto('/')
  await expect(home(page).locator('.good-item')).toHaveCount(10)
  await page.waitForTimeout(1200)
  // The first page of the feed is already on the screen, so the next feed request is the one the
  // sort causes. The wait must be set before the tap.
  const sorted = page.waitForRequest((req) => req.url().endsWith(FEED))
  await openTab(page, home(page), 2)
  await home(page).locator('.rank-popup__item', { hasText: '价格最低' }).tap()
  expect((await sorted).postDataJSON()).toMatchObject({ areaId: 3201, orderBy: 4 })
  await expect(barTab(home(page), 2)).toHaveText('价格最低')

  const queries: Array<Record<string, unknown>> = []
  page.on('request', (req) => {
    if (req.url().endsWith(FEED)) queries.push(req.postDataJSON())
  })
  await home(page).locator('.search-bar__city-name').tap()
  await expect(page.locator('[data-page="selectCity"] .city-select__located')).toHaveText('南京市')
  await page.waitForTimeout(500)
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-page', 'index')
  await page.waitForTimeout(500)
  // The pauses before and after going back give a stray reload time to show up; an empty array
  // then means that leaving without a choice asked for nothing.
  expect(queries).toEqual([])
  await expect(barTab(home(page), 2)).toHaveText('价格最低')

  await home(page).locator('.search-bar__city-name').tap()
  await page.locator('[data-page="selectCity"] .city-select__chip', { hasText: '上海' }).tap()
  await expect(home(page).locator('.search-bar__city-name')).toHaveText('上海')
  await expect.poll(() => queries.length).toBe(1)
  // Paging and guideCate are taken out so that the rest can be compared exactly. With toEqual, a
  // leftover orderBy: 4 fails the test, which toMatchObject would let pass.
  const { page_no: _p, page_size: _s, guideCate: _g, ...query } = queries[0]
  expect(query).toEqual({ areaId: 3101 })
  await expect(home(page).locator('.screen-bar__label')).toHaveText(['商圈', '课程分类', '智能排序', '筛选'])
})

test('a home feed answer without its list shows the failure, and a tap asks again', async ({ page }) => {
  let answers = 0
  await page.route(`**${FEED}`, async (route) => {
    answers += 1
    // Code 1 is what a successful answer carries, so the failure has to be recognised by the
    // missing list and not by the code.
    if (answers === 1) await route.fulfill({ json: { code: 1, msg: '', data: null } })
    else await route.continue()
  })
  await page.goto('/')
  const failure = home(page).locator('.list-state__failed')
  await expect(failure).toHaveText('加载失败，点击重试')
  // A missing list is not an empty one: the box for no results must stay away while the failure
  // shows.
  await expect(home(page).locator('.empty-box')).toHaveCount(0)
  await failure.tap()
  await expect(home(page).locator('.good-item')).toHaveCount(10)
  await expect(failure).toHaveCount(0)
})

test('a group tab answer without its list shows the failure instead of spinning, and a tap asks again', async ({ page }) => {
  let answers = 0
  await page.route('**/group/course/list.do', async (route) => {
    answers += 1
    if (answers === 1) await route.fulfill({ json: { code: 1, msg: '', data: null } })
    else await route.continue()
  })
  await page.goto('/#/pages/groupList/groupList')
  const tab = page.locator('[data-page="groupList"]')
  const failure = tab.locator('.list-state__failed')
  await expect(failure).toHaveText('加载失败，点击重试')
  await page.waitForTimeout(500)
  // Half a second without another request shows that the page does not retry by itself. The second
  // answer, the real one, comes from the tap.
  expect(answers).toBe(1)
  await failure.tap()
  await expect(tab.locator('.group-item').first()).toBeVisible()
  await expect(failure).toHaveCount(0)
})

test('a fast scroll to the end of the feed ends on 没有更多的数据了', async ({ page }) => {
  await page.goto('/')
  await expect(home(page).locator('.good-item')).toHaveCount(10)
  const body = home(page).locator('.page__body')
  // One jump to the very end after each page, without scrolling about near it.
  for (let i = 0; i < 8; i += 1) {
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // A fixed pause instead of a wait for the card count, so a jump may land while a page is still
    // loading; the end text has to appear all the same.
    await page.waitForTimeout(300)
  }
  await expect(page.getByText('没有更多的数据了')).toBeVisible()
})
