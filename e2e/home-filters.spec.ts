/*
 * Drives the home tab's filter bar and banner in a browser and checks both what the page shows and
 * what it asks the back-end for. Before a test the demo data is reset and the browser storage is
 * filled, so that the home tab opens as for a returning user. The first test is one long chain: a
 * choice stays in force for the later steps, so their order matters and the last query carries the
 * earlier choices too. The second test reads the banner's dots and the ranking block.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetDemo } from './journeySteps'
import { barTab, listShowsAnswerOf as listAnswer, openTab as openBarTab } from './filterBar'

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request)
  // Init scripts run before the page's own scripts, so the app finds these entries at its very
  // first read.
  await page.addInitScript(() => {
    localStorage.setItem('first', 'true')
    localStorage.setItem('xinqu', JSON.stringify([1]))
    // The new-user popup has had its showing today.
    localStorage.setItem('newCoupomTime', JSON.stringify(Date.now()))
  })
})

const home = (page: Page) => page.locator('[data-page="index"]')
const tab = (page: Page, index: number) => barTab(home(page), index)
const cardNames = (page: Page) => home(page).locator('.good-item__name')
const openTab = (page: Page, index: number) => openBarTab(page, home(page), index)
const listShowsAnswerOf = (page: Page, choose: () => Promise<void>) => listAnswer(page, home(page), '/mall/recom/list.do', choose)

test('each choice of the filter bar narrows the home feed to exactly what the back-end finds', async ({ page }) => {
  await page.goto('/')
  await expect(home(page).locator('.good-item')).toHaveCount(10)
  await page.waitForTimeout(1200)

  let query = await listShowsAnswerOf(page, async () => {
    await openTab(page, 0)
    await home(page).locator('.side-menu__entry', { hasText: '秦淮区' }).tap()
    await home(page).locator('.area-popup__circle', { hasText: '夫子庙' }).tap()
  })
  // toMatchObject tells numbers from strings: district and street come as the numbers 3201 and
  // 111, while the whole-district choice below sends areaId as the string '320104'.
  expect(query).toMatchObject({ areaId: 3201, streetId: 111 })
  await expect(tab(page, 0)).toHaveText('夫子庙')
  // Docked under the search bar while the list is scrolled.
  const searchBar = await home(page).locator('.search-bar').boundingBox()
  // Polled because the bar may still be moving; a precision of 0 accepts a gap of less than half a
  // pixel.
  await expect.poll(async () => (await home(page).locator('.screen-bar__bar').boundingBox())!.y).toBeCloseTo(searchBar!.height, 0)

  query = await listShowsAnswerOf(page, async () => {
    await openTab(page, 0)
    await home(page).locator('.area-popup__circle--whole').tap()
  })
  expect(query).toMatchObject({ areaId: '320104' })
  // The street chosen before must leave the query, or the whole district would still be narrowed
  // to 111.
  expect(query).not.toHaveProperty('streetId')

  query = await listShowsAnswerOf(page, async () => {
    await openTab(page, 2)
    await home(page).locator('.rank-popup__item', { hasText: '离我最近' }).tap()
  })
  // Sorting by distance needs a position, so longi and lati have to travel with orderBy 5.
  expect(query).toMatchObject({ orderBy: 5, longi: 118.79, lati: 32.04 })
  await expect(tab(page, 2)).toHaveText('离我最近')

  query = await listShowsAnswerOf(page, async () => {
    await openTab(page, 1)
    await home(page).locator('.side-menu__entry', { hasText: '艺术综合' }).tap()
    await home(page).locator('.class-list__row', { hasText: '音乐' }).tap()
  })
  expect(query).toMatchObject({ firCate: 24, secCate: 241 })
  await expect(tab(page, 1)).toHaveText('音乐')

  query = await listShowsAnswerOf(page, async () => {
    await openTab(page, 3)
    // A lower bound of zero has to reach the back-end as '0', not be dropped as if nothing were
    // typed.
    await home(page).getByPlaceholder('最低价').fill('0')
    await home(page).getByPlaceholder('最高价').fill('3000')
    await home(page).getByText('确定').tap()
  })
  // Besides the prices, this checks the choices that piled up: the district from the second step,
  // the sort from the third and the class from the fourth.
  expect(query).toMatchObject({ price1: '0', price2: '3000', areaId: '320104', orderBy: 5, secCate: 241 })
  await expect(cardNames(page).first()).toBeVisible()
})

test('the banner turns by itself and 换一换 shows the next three of the ranking', async ({ page }) => {
  await page.goto('/')
  const dots = home(page).locator('.index-swiper .swiper-dot__dot')
  await expect(dots).toHaveCount(4)
  const widths = () => dots.evaluateAll((all) => all.map((d) => (d as HTMLElement).style.width))
  // The first state has to be caught before the banner turns; the wide 20px dot marks the picture
  // shown, and no tap comes between the two polls.
  await expect.poll(widths).toEqual(['20px', '8px', '8px', '8px'])
  await expect.poll(widths, { timeout: 5000 }).toEqual(['8px', '20px', '8px', '8px'])

  const names = home(page).locator('.hot-sale__name')
  // An array makes toHaveText demand exactly these names in this order, so the next three must
  // replace the first three, not follow them.
  await expect(names).toHaveText(['少儿钢琴启蒙一对一', '儿童创意美术季卡', '初中数学同步提分'])
  await home(page).getByText('换一换').tap()
  await expect(names).toHaveText(['古筝入门集体班', '小学数学思维训练', '青少年篮球训练营'])
})
