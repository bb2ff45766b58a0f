/*
 * Checks how the app picks up a share code from the clipboard when the user comes back to it. The
 * tests get codes from the server or copy one in the app, simulate leaving and returning, and wait
 * out the delay before the popup shows on the home tab. A recognised code is used up, while other
 * text has to stay where it was and must not be sent away.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { resetDemo } from './journeySteps'

// The app reads the browser's own clipboard, as the phone's.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

/**
 * Milliseconds the tests reckon with between a return to the app and the clipboard check; the
 * waits below are built on it.
 */
const CHECK_DELAY = 3000

// A returning user on the home tab, with an empty clipboard.
test.beforeEach(async ({ page, request }) => {
  await resetDemo(request)
  await page.addInitScript(() => {
    localStorage.setItem('first', 'true')
    localStorage.setItem('xinqu', JSON.stringify([1]))
  })
  await page.goto('/')
  await page.evaluate(() => navigator.clipboard.writeText(''))
  await expect(home(page).locator('.good-item').first()).toBeVisible()
  // The check of the launch itself finds nothing.
  await page.waitForTimeout(CHECK_DELAY + 200)
})

/**
 * The hook above can use this although it is declared later, because hooks run after the whole
 * module has been evaluated.
 */
const home = (page: Page) => page.locator('[data-page="index"]')
const popup = (page: Page) => home(page).locator('.kl-box__box')

/**
 * Type 2 stands for a course, 3 for a shop and 4 for a group activity, as the tests use them. The
 * copy test relies on the same type and id giving the same code each time.
 */
async function codeOf(request: APIRequestContext, type: number, id: number): Promise<string> {
  const answer = await (await request.post('/training-server/group/genToken.do', { data: { type, id } })).json()
  return answer.data.token as string
}

// The user leaves the app (and copies a text elsewhere) and comes back to it.
async function comeBackWith(page: Page, text?: string): Promise<void> {
  // The test page never really goes to the background, so the state is overridden and the event
  // sent by hand. The property must be configurable, or defining it again for the return would
  // throw.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  // The text is written while the app counts as hidden, so it is in place when the return starts
  // the check. Without a text the clipboard keeps what it had.
  if (text !== undefined) await page.evaluate((copied) => navigator.clipboard.writeText(copied), text)
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

const clipboardText = (page: Page): Promise<string> => page.evaluate(() => navigator.clipboard.readText())

test('a shop code on the clipboard opens the popup with its banner, logo and name and is used up', async ({ page, request }) => {
  const code = await codeOf(request, 3, 1)
  await comeBackWith(page, `我在Pelarin发现了一家好店 ${code} 复制这段话打开App查看`)
  // 2200 ms after the return the popup must not be there yet; the next wait then covers the moment
  // it is due.
  await page.waitForTimeout(CHECK_DELAY - 800)
  await expect(popup(page)).toHaveCount(0)
  await expect(popup(page)).toBeVisible({ timeout: 3000 })
  await expect(popup(page).locator('.kl-box__title')).toHaveText('金陵琴韵艺术中心')
  await expect(popup(page).locator('.kl-box__picture')).toHaveAttribute('src', /shopbanner-1\.svg$/)
  await expect(popup(page).locator('.kl-box__logo')).toHaveAttribute('src', /logo-1\.svg$/)
  // A matching address would also pass for a picture that failed to load; a natural width above
  // zero needs one that did.
  await expect.poll(() => popup(page).locator('.kl-box__picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect.poll(() => clipboardText(page)).toBe('')
  await home(page).locator('.kl-box__close').tap()
  await expect(popup(page)).toHaveCount(0)
})

test('a group activity code shows its best cashback', async ({ page, request }) => {
  await comeBackWith(page, await codeOf(request, 4, 2))
  await expect(popup(page)).toBeVisible({ timeout: CHECK_DELAY + 3000 })
  await expect(popup(page).locator('.kl-box__title')).toHaveText('少儿钢琴启蒙一对一')
  await expect(popup(page).locator('.kl-box__price')).toHaveText('最高返：￥50')
})

test('other text on the clipboard shows nothing and stays there', async ({ page }) => {
  const text = '今天的 #话题# 真有意思 #Basketball# #AAAAA1AAAA#'
  // Collects the bodies of the code requests, and must be listening before the return sets off the
  // check.
  const asked: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('/group/getToken.do')) asked.push(req.postData() ?? '')
  })
  await comeBackWith(page, text)
  // A count of zero passes at once, so the test first waits until a second after the check is due.
  await page.waitForTimeout(CHECK_DELAY + 1000)
  await expect(home(page).locator('.kl-box')).toHaveCount(0)
  expect(await clipboardText(page)).toBe(text)
  // Only the text of the server's code form leaves the phone, never a topic or a word between "#".
  expect(asked).toEqual([JSON.stringify({ gtoken: '#AAAAA1AAAA#' })])
})

test('a course code copied from its share sheet is exactly the server\'s and opens the course on the next return', async ({ page, request }) => {
  await home(page).locator('.good-item').first().tap()
  await page.locator('.good-info__share').tap()
  const copy = page.locator('.share-action__entry', { hasText: '复制口令' })
  await expect(copy).toBeEnabled()
  await copy.tap()
  await expect(page.getByText('口令复制成功')).toBeVisible()
  // The app's copy has to equal the bare code, with no text added around it.
  expect(await clipboardText(page)).toBe(await codeOf(request, 2, 1))
  await page.goBack()
  await expect(home(page)).toBeVisible()
  // No text is passed, so the code just copied in the app is the one found on return.
  await comeBackWith(page)
  await expect(popup(page)).toBeVisible({ timeout: CHECK_DELAY + 3000 })
  await expect(popup(page).locator('.kl-box__title')).toHaveText('少儿钢琴启蒙一对一')
  await expect(popup(page).locator('.kl-box__price')).toHaveText('￥2880')
})
