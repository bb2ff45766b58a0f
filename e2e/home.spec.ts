import { expect, test, type Page } from '@playwright/test'

// A returning user: past the guide and the interest page.
test.beforeEach(async ({ page, request }) => {
  await request.post('/__demo/reset')
  await page.addInitScript(() => {
    localStorage.setItem('first', 'true')
    localStorage.setItem('xinqu', JSON.stringify([1, 24]))
  })
})

const home = (page: Page) => page.locator('[data-page="index"]')
const cards = (page: Page) => home(page).locator('.good-item')

// As a finger does: a little short of the end first, then to it.
async function scrollToBottom(page: Page): Promise<void> {
  const body = home(page).locator('.page__body')
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
  await page.waitForTimeout(50)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

// The pull-down of the runtime follows touches, as on a phone.
async function pullDown(page: Page): Promise<void> {
  await home(page).locator('.page__body').evaluate(async (el) => {
    const point = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })
    const fire = (type: string, y: number) =>
      el.querySelector('.van-pull-refresh__track')!.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [point(y)], changedTouches: [point(y)] }))
    fire('touchstart', 150)
    for (let y = 160; y <= 450; y += 20) {
      fire('touchmove', y)
      await new Promise((resolve) => setTimeout(resolve, 16))
    }
    fire('touchend', 450)
  })
}

test('a returning user sees the city and its recommended courses on the home tab', async ({ page }) => {
  await page.goto('/')
  await expect(home(page).locator('.search-bar__city-name')).toHaveText('南京市')
  await expect(cards(page)).toHaveCount(10)
  const first = cards(page).first()
  await expect(first.locator('.good-item__name')).toHaveText('少儿钢琴启蒙一对一')
  await expect(first.locator('.good-item__price')).toHaveText('￥2880')
  await expect(first.locator('.good-item__sold')).toHaveText('1.2万人预约')
  await expect(first.locator('.good-item__distance')).toHaveText(/^\d+(\.\d+)?(km|米)$/)
  await expect(first.locator('.good-item__distance')).not.toHaveText('0米')
  await expect.poll(() => first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('scrolling to the bottom loads the next pages until there are no more', async ({ page }) => {
  await page.goto('/')
  for (const count of [10, 20, 30, 40, 41]) {
    await expect(cards(page)).toHaveCount(count)
    await scrollToBottom(page)
  }
  await expect(page.getByText('没有更多的数据了')).toBeVisible()
  await expect(cards(page)).toHaveCount(41)
})

test('pulling the home tab down reloads the first page', async ({ page }) => {
  await page.goto('/')
  await expect(cards(page)).toHaveCount(10)
  await scrollToBottom(page)
  await expect(cards(page)).toHaveCount(20)
  await home(page).locator('.page__body').evaluate((el) => el.scrollTo({ top: 0 }))
  const reloads: string[] = []
  page.on('request', (req) => {
    if (req.url().endsWith('/mall/recom/list.do')) reloads.push(req.postDataJSON().page_no)
  })
  await pullDown(page)
  await expect(home(page).locator('.empty-box')).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
  expect(reloads).toEqual([1])
})
