/*
 * Reaches the course lists through the category browser and through launch links, and checks both
 * what the server is asked and what the page shows. listShowsAnswerOf runs the taps it is given
 * and returns the search fields, which are compared before the visible names and titles. The first
 * test is one chain: its second filter is laid on the list that the first has narrowed.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetDemo } from './journeySteps'
import { barTab, listShowsAnswerOf, openTab } from './filterBar'

// A returning user: past the guide and the interest page.
test.beforeEach(async ({ page, request }) => {
  await resetDemo(request)
  await page.addInitScript(() => {
    localStorage.setItem('first', 'true')
    localStorage.setItem('xinqu', JSON.stringify([1, 24]))
  })
})

const screen = (page: Page, name: string) => page.locator(`[data-page="${name}"]`)
const courses = (page: Page, name: string) => screen(page, name).locator('.good-item__name')
/**
 * The whole link is encoded so that its own & and = stay inside the one launch parameter:
 * 'url=shopGoods&sid=7' travels as 'x%3A%2F%2Furl%3DshopGoods%26sid%3D7'.
 */
const launch = (page: Page, link: string) => page.goto(`/?launch=${encodeURIComponent(`x://${link}`)}`)

test('the home 全部 tile opens the category browser, whose third level opens its narrowed list', async ({ page }) => {
  await page.goto('/')
  // The exact match keeps out longer labels that merely contain 全部.
  await screen(page, 'index').locator('.class-enter').getByText('全部', { exact: true }).tap()
  const browser = screen(page, 'allClass')
  await expect(browser.locator('.tt-bar__title')).toHaveText('全部分类')
  await browser.locator('.side-menu__entry', { hasText: '艺术综合' }).tap()
  await expect(browser.locator('.side-menu__entry--on')).toHaveText('艺术综合')
  await browser.locator('.class-list__third', { hasText: '钢琴' }).tap()

  const list = screen(page, 'goodList')
  await expect(list.locator('.tt-bar__title')).toHaveText('钢琴')
  await expect(courses(page, 'goodList')).toHaveCount(4)
  const individuals = await listShowsAnswerOf(page, list, '/mall/search.do', async () => {
    await openTab(page, list, 3)
    await list.getByText('个人', { exact: true }).tap()
    await list.getByText('确定', { exact: true }).tap()
  })
  // The match is strict about types: the ids are strings while they come from the category
  // browser, and numbers once picked in the filter below. page_no 1 shows that a new filter starts
  // from the first page.
  expect(individuals).toMatchObject({ type: 2, firCate: '24', secCate: '241', thirCate: '2411', areaId: 3201, page_no: 1 })
  await expect(courses(page, 'goodList')).toHaveText(['成人钢琴零基础', '流行钢琴弹唱'])

  const art = await listShowsAnswerOf(page, list, '/mall/search.do', async () => {
    await openTab(page, list, 1)
    await list.locator('.side-menu__entry', { hasText: '艺术综合' }).tap()
    await list.locator('.class-list__row', { hasText: '美术' }).tap()
  })
  // Type 2 remains from the filter before, while the new category replaces the old one whole.
  // Picking a second-level row sends thirCate 0, so the earlier 2411 does not linger.
  expect(art).toMatchObject({ type: 2, firCate: 24, secCate: 242, thirCate: 0 })
  await expect(list.locator('.tt-bar__title')).toHaveText('美术')
  await expect(barTab(list, 1)).toHaveText('美术')
})

test('a page link lists a shop’s courses of the city', async ({ page }) => {
  await launch(page, 'url=shopGoods&sid=7&sname=林老师钢琴私教')
  await expect(screen(page, 'shopGoods').locator('.tt-bar__title')).toHaveText('林老师钢琴私教')
  await expect(courses(page, 'shopGoods')).toHaveCount(2)
  // Only the shown names are sorted, so the literal must itself be in code unit order: 成 (U+6210)
  // comes before 流 (U+6D41).
  expect((await courses(page, 'shopGoods').allInnerTexts()).sort()).toEqual(['成人钢琴零基础', '流行钢琴弹唱'])
})

test('pulling the category browser down by its columns fetches the tree again', async ({ page }) => {
  await launch(page, 'url=allClass')
  const browser = screen(page, 'allClass')
  await expect(browser.locator('.side-menu__entry').first()).toHaveText('学习辅导')
  // The start's own fetch of the tree has to be over first, or its request could satisfy the wait
  // set up next.
  await page.waitForLoadState('networkidle')
  const fetched = page.waitForRequest((req) => req.url().endsWith('/mall/category/list.do'))
  // As a finger does, from the middle of the right column.
  const cdp = await page.context().newCDPSession(page)
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over a DevTools
  // session, which needs Chromium.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 250, y: 300 }] })
  // Ten moves of 20px take the finger from 300 to 500. The end event carries no points because no
  // finger is left on the screen.
  for (let y = 320; y <= 500; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 250, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await fetched
  await expect(browser.locator('.side-menu__entry--on')).toHaveText('学习辅导')
})
