/*
 * Follows a search from the home tab's box through the search screen to the result list, and back
 * to the stored history. The tests type into the search rows or tap hot words, then compare the
 * names listed and, for sorting and categories, the parameters of the search. The search screen
 * stays in the document under the results, so locators are scoped to a screen by name.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetDemo } from './journeySteps'
import { barTab, listShowsAnswerOf, openTab } from './filterBar'

// A returning user: past the guide and the interest page.
test.beforeEach(async ({ page, request }) => {
  await resetDemo(request)
  // The script runs again on a reload. It leaves the search history alone, so history kept in
  // storage survives to be checked.
  await page.addInitScript(() => {
    localStorage.setItem('first', 'true')
    localStorage.setItem('xinqu', JSON.stringify([1, 24]))
  })
})

/**
 * The order in this list has no meaning, because both sides are sorted before they are compared.
 */
const NANJING_PIANO = ['少儿钢琴启蒙一对一', '成人钢琴零基础', '流行钢琴弹唱', '钢琴考级冲刺营']
// Found also by their category's name.
const NANJING_CODING = ['Scratch创意编程', 'Python少儿编程进阶', '乐高机器人搭建', '编程暑期集训营']

const screen = (page: Page, name: string) => page.locator(`[data-page="${name}"]`)
const results = (page: Page) => screen(page, 'searchResult').locator('.good-item__name')
/**
 * Hot words share the base class with history entries and must be left out, or the history would
 * never look empty.
 */
const history = (page: Page) => screen(page, 'search').locator('.search__word:not(.search__word--hot)')

async function openSearch(page: Page): Promise<void> {
  await page.goto('/')
  await screen(page, 'index').locator('.search-bar__box').tap()
  await expect(screen(page, 'search').getByText('热门搜索')).toBeVisible()
}

/**
 * Works on the search screen and on the result screen alike, since both carry the same row.
 */
async function search(page: Page, name: string, text: string): Promise<void> {
  await screen(page, name).locator('.search-row__input').fill(text)
  await screen(page, name).locator('.search-row__button').tap()
}

// As a finger does: a little short of the end first, then to it.
async function scrollAreaToEnd(page: Page): Promise<void> {
  const area = screen(page, 'searchResult').locator('.course-area')
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 }))
  // The pause lets the page handle the first scroll by itself; two jumps at once could arrive as a
  // single scroll event.
  await page.waitForTimeout(50)
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('a search cleans the keyword, lists the city’s courses, narrows them and keeps one history entry', async ({ page }) => {
  await openSearch(page)
  // Storage already holds the word that the cleaned keyword will give, so the single entry found
  // later shows that a repeat is not added twice.
  await page.evaluate(() => localStorage.setItem('searchHistory', JSON.stringify(['钢琴'])))
  // The leading space and the exclamation mark are both to be stripped.
  await search(page, 'search', ' 钢琴!')
  const resultPage = screen(page, 'searchResult')
  await expect(resultPage.locator('.search-row__input')).toHaveValue('钢琴')
  // The count waits for the list to fill; reading the texts straight away would not wait.
  await expect(results(page)).toHaveCount(NANJING_PIANO.length)
  expect((await results(page).allInnerTexts()).sort()).toEqual([...NANJING_PIANO].sort())
  await expect(screen(page, 'search').locator('.search-row__input')).toHaveValue('钢琴')

  const cheapestFirst = await listShowsAnswerOf(page, resultPage, '/mall/search.do', async () => {
    await openTab(page, resultPage, 2)
    await resultPage.locator('.rank-popup__item', { hasText: '价格最低' }).tap()
  })
  // A new sort starts over at the first page and keeps the keyword and the city.
  expect(cheapestFirst).toMatchObject({ key: '钢琴', orderBy: 4, areaId: 3201, page_no: 1 })
  await expect(barTab(resultPage, 2)).toHaveText('价格最低')
  await expect(results(page).first()).toHaveText('流行钢琴弹唱')

  // The same search row asks again with the sort kept; its list goes on page by page to the end.
  await search(page, 'searchResult', '少儿')
  // Twelve courses match, so the first page brings ten and the next one the remaining two.
  await expect(results(page)).toHaveCount(10)
  await scrollAreaToEnd(page)
  await expect(results(page)).toHaveCount(12)
  await scrollAreaToEnd(page)
  await expect(page.getByText('没有更多数据了')).toBeVisible()

  const art = await listShowsAnswerOf(page, resultPage, '/mall/search.do', async () => {
    await openTab(page, resultPage, 1)
    await resultPage.locator('.side-menu__entry', { hasText: '艺术综合' }).tap()
    await resultPage.locator('.class-list__row', { hasText: '查看全部' }).tap()
  })
  // The list had already gone on to later pages, so page 1 shows that choosing a category starts
  // it over while the keyword and sort stay.
  expect(art).toMatchObject({ key: '少儿', orderBy: 4, firCate: 24, page_no: 1 })
  await expect(barTab(resultPage, 1)).toHaveText('艺术综合')
  await expect(results(page)).toHaveCount(3)

  await resultPage.locator('.search-row__back').tap()
  // The word searched from the result screen is missing here: that row asks again without writing
  // to the history.
  await expect(history(page)).toHaveText(['钢琴'])
  await page.reload()
  await expect(history(page)).toHaveText(['钢琴'])
})

test('a hot word shows its results and leaves the history alone', async ({ page }) => {
  await openSearch(page)
  await screen(page, 'search').locator('.search__word--hot', { hasText: '编程' }).tap()
  await expect(screen(page, 'searchResult').locator('.search-row__input')).toHaveValue('编程')
  await expect(results(page)).toHaveCount(NANJING_CODING.length)
  expect((await results(page).allInnerTexts()).sort()).toEqual([...NANJING_CODING].sort())
  await screen(page, 'searchResult').locator('.search-row__back').tap()
  await expect(history(page)).toHaveCount(0)
})

test('a search nothing matches shows the empty box', async ({ page }) => {
  await openSearch(page)
  await search(page, 'search', '潜水')
  await expect(screen(page, 'searchResult').getByText('暂无数据')).toBeVisible()
  // Checked once the empty box is visible, since a list still loading would have no rows either.
  await expect(results(page)).toHaveCount(0)
})

test('the dustbin clears the history only when confirmed', async ({ page }) => {
  await openSearch(page)
  await search(page, 'search', '钢琴')
  await expect(results(page).first()).toBeVisible()
  await screen(page, 'searchResult').locator('.search-row__back').tap()
  await expect(history(page)).toHaveText(['钢琴'])

  const modal = page.locator('.zv-modal')
  await screen(page, 'search').locator('.search__dustbin').tap()
  await expect(modal.locator('.zv-modal__title')).toHaveText('确定删除')
  await expect(modal.locator('.zv-modal__text')).toHaveText('确定要清空搜索记录？')
  await modal.locator('.zv-modal__cancel').tap()
  await expect(modal).toBeHidden()
  await expect(history(page)).toHaveText(['钢琴'])

  await screen(page, 'search').locator('.search__dustbin').tap()
  // A point near the corner of the modal lies outside its box, so this taps the backdrop, which
  // must count as a refusal.
  await modal.tap({ position: { x: 10, y: 10 } })
  await expect(modal).toBeHidden()
  await expect(history(page)).toHaveText(['钢琴'])

  await screen(page, 'search').locator('.search__dustbin').tap()
  await modal.locator('.zv-modal__confirm').tap()
  await expect(history(page)).toHaveCount(0)
  // With nothing left to clear, the dustbin itself goes away.
  await expect(screen(page, 'search').locator('.search__dustbin')).toHaveCount(0)
  await page.reload()
  // The hot words show that the screen has drawn again, so the empty history below is a real
  // result.
  await expect(screen(page, 'search').getByText('热门搜索')).toBeVisible()
  await expect(history(page)).toHaveCount(0)
})
