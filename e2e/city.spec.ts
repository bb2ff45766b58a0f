/*
 * Checks how a city is chosen and what the choice does to the home feed. openCityPage brings a
 * test to a known start, 南京市 with ten courses, and the tests then pick an unserved city, a hot
 * city, a city of a province or the one already in use. The last test goes to the home tab itself,
 * because it must watch the requests made while the city page opens.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetDemo } from './journeySteps'

// A returning user: past the guide and the interest page.
test.beforeEach(async ({ page, request }) => {
  await resetDemo(request)
  await page.addInitScript(() => {
    localStorage.setItem('first', 'true')
    localStorage.setItem('xinqu', JSON.stringify([1, 24]))
  })
})

const SHANGHAI_COURSES = ['日语零基础到N3', '乐高机器人编程', '雅思口语强化', '幼儿乐高搭建', '韩语入门']
const SUZHOU_COURSES = ['古筝雅韵一对一', '苏式茶艺体验']

/**
 * Selecting by page name keeps a lookup from matching the same class on another page.
 */
const screen = (page: Page, name: string) => page.locator(`[data-page="${name}"]`)
const homeCity = (page: Page) => screen(page, 'index').locator('.search-bar__city-name')
const homeCourses = (page: Page) => screen(page, 'index').locator('.good-item__name')
const cityPage = (page: Page) => screen(page, 'selectCity')

async function openCityPage(page: Page): Promise<void> {
  await page.goto('/')
  await expect(homeCity(page)).toHaveText('南京市')
  // Waiting for all ten courses lets the first feed settle, so a later change in the list comes
  // from the city picked.
  await expect(homeCourses(page)).toHaveCount(10)
  await homeCity(page).tap()
  await expect(cityPage(page).locator('.tt-bar__title')).toHaveText('选择城市')
}

test('the city page shows the located city and refuses a city the server does not serve', async ({ page }) => {
  await openCityPage(page)
  await expect(cityPage(page).locator('.city-select__located')).toHaveText('南京市')
  await expect(cityPage(page).locator('.city-select__none')).toHaveText('无')
  await cityPage(page).locator('.city-select__chip', { hasText: '北京' }).tap()
  await expect(page.getByText('该城市暂未开通，敬请期待')).toBeVisible()
  // The message alone would not prove the refusal; the app must also stay on the city page.
  await expect(cityPage(page)).toBeVisible()
  await expect(page).toHaveURL(/selectCity/)
})

test('a hot city takes the home tab back to that city and its courses', async ({ page }) => {
  await openCityPage(page)
  await cityPage(page).locator('.city-select__chip', { hasText: '上海' }).tap()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // A hot city goes by the label on its chip, so 市 is missing here, while the located city and
  // those listed under a province carry it.
  await expect(homeCity(page)).toHaveText('上海')
  await expect(homeCourses(page)).toHaveCount(SHANGHAI_COURSES.length)
  // allInnerTexts reads once without retrying, so the count above has to settle first. Both sides
  // are sorted because order does not matter, and the spread keeps the shared constant from being
  // reordered.
  expect((await homeCourses(page).allInnerTexts()).sort()).toEqual([...SHANGHAI_COURSES].sort())
})

test('a city of a province is taken with its name as listed', async ({ page }) => {
  await openCityPage(page)
  await cityPage(page).locator('.side-menu__entry', { hasText: '江苏省' }).tap()
  await expect(cityPage(page).locator('.side-menu__entry--on')).toHaveText('江苏省')
  await cityPage(page).locator('.city-select__city', { hasText: '苏州市' }).tap()
  await expect(homeCity(page)).toHaveText('苏州市')
  await expect(homeCourses(page)).toHaveCount(SUZHOU_COURSES.length)
  expect((await homeCourses(page).allInnerTexts()).sort()).toEqual([...SUZHOU_COURSES].sort())
})

test('opening the city page and choosing the city in use again keep the home feed as it is', async ({ page }) => {
  await page.goto('/')
  await expect(homeCourses(page)).toHaveCount(10)
  // Listening starts after the first feed has loaded, so only later fetches are recorded. Keeping
  // the page numbers shows in a failure which page was asked for again.
  const feedPages: number[] = []
  page.on('request', (req) => {
    if (req.url().endsWith('/mall/recom/list.do')) feedPages.push(req.postDataJSON().page_no)
  })
  // The location the city page begins finds the city shown: it commits nothing.
  await homeCity(page).tap()
  await expect(cityPage(page).locator('.city-select__located')).toHaveText('南京市')
  // An absent request cannot be awaited, so the half second gives an unwanted one time to show up.
  await page.waitForTimeout(500)
  await cityPage(page).locator('.city-select__chip', { hasText: '南京' }).tap()
  // The name changes from 南京市 to 南京, yet it is the same city, so no feed request may follow.
  await expect(homeCity(page)).toHaveText('南京')
  await page.waitForTimeout(500)
  expect(feedPages).toEqual([])
  await expect(homeCourses(page)).toHaveCount(10)
})
