import { expect, test, type Page } from '@playwright/test'

// A returning user: past the guide and the interest page.
test.beforeEach(async ({ page, request }) => {
  await request.post('/__demo/reset')
  await page.addInitScript(() => {
    localStorage.setItem('first', 'true')
    localStorage.setItem('xinqu', JSON.stringify([1, 24]))
  })
})

const screen = (page: Page, name: string) => page.locator(`[data-page="${name}"]`)
const courses = (page: Page, name: string) => screen(page, name).locator('.good-item__name')
const launch = (page: Page, link: string) => page.goto(`/?launch=${encodeURIComponent(`x://${link}`)}`)

test('a third-level category of the browser opens its course list', async ({ page }) => {
  await launch(page, 'url=allClass')
  const browser = screen(page, 'allClass')
  await expect(browser.locator('.tt-bar__title')).toHaveText('全部分类')
  await browser.locator('.class-list__first', { hasText: '艺术综合' }).tap()
  await expect(browser.locator('.class-list__first--on')).toHaveText('艺术综合')
  await browser.locator('.class-list__third', { hasText: '儿童画' }).tap()
  await expect(screen(page, 'goodList').locator('.tt-bar__title')).toHaveText('儿童画')
  await expect(courses(page, 'goodList')).toHaveText(['儿童创意美术季卡'])
})

test('a page link lists a shop’s courses of the city', async ({ page }) => {
  await launch(page, 'url=shopGoods&sid=7&sname=林老师钢琴私教')
  await expect(screen(page, 'shopGoods').locator('.tt-bar__title')).toHaveText('林老师钢琴私教')
  await expect(courses(page, 'shopGoods')).toHaveCount(2)
  expect((await courses(page, 'shopGoods').allInnerTexts()).sort()).toEqual(['成人钢琴零基础', '流行钢琴弹唱'])
})
