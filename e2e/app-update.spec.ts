/*
 * Follows the app through its updates, with offer setting on the demo server which release the
 * next version check will find. start opens the app and waits for that check; markThisStart and
 * restarted then work as a pair to tell a reloaded page from the old one. The version the app
 * really runs is read from the server's usage log. The demo is reset after each test as well as
 * before, so that an offer does not outlast its test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { resetDemo, returning } from './journeySteps'

/**
 * The separators are a slash and the letter n, not line breaks. The dialog is expected to split on
 * them, giving three lines here.
 */
const NOTICE = '修复已知问题/n优化课程列表/n新增成长记录'

const home = (page: Page) => page.locator('[data-page="index"]')
const dialog = (page: Page) => page.locator('.zv-modal:visible')
const progress = (page: Page) => page.locator('.down-loading:visible')

async function offer(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__demo/version', { data: body })).ok()).toBe(true)
}

/** Starts the app afresh at the home tab and waits for its version check to be answered. */
async function start(page: Page): Promise<void> {
  const checked = page.waitForResponse('**/common/check_version.do')
  await page.goto('/')
  await checked
  await expect(home(page).locator('.good-item').first()).toBeVisible()
}

// A restart reloads the page, which drops what the page's script set.
async function markThisStart(page: Page): Promise<void> {
  await page.evaluate(() => Object.assign(window, { beforeRestart: true }))
}

async function restarted(page: Page): Promise<void> {
  // While the page reloads, evaluate can throw because its context is gone. The catch counts that
  // as still the old page, so polling goes on until a new document answers without the mark.
  // markThisStart must have run first, or this would pass at once.
  await expect.poll(() => page.evaluate(() => 'beforeRestart' in window).catch(() => true), { timeout: 10_000 }).toBe(false)
  await expect(home(page).locator('.good-item').first()).toBeVisible()
}

/** The version the usage record of a course view carries. */
async function versionOfACourseView(page: Page, request: APIRequestContext): Promise<string> {
  // The record is read only after the log call has been answered; otherwise at(-1) could return an
  // earlier view. The app must not already be on this address, since setting an unchanged hash
  // opens nothing.
  const logged = page.waitForResponse('**/common/log.do')
  await page.evaluate(() => (location.hash = '#/pages/goodDetail/goodDetail?id=1'))
  await logged
  const records = (await (await request.get('/__demo/log')).json()) as { version: string }[]
  return records.at(-1)!.version
}

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request)
  await returning(page)
})

test.afterEach(async ({ request }) => {
  await resetDemo(request)
})

test('a full update, a silent patch, a refused package and a rollback that offers nothing', async ({ page, request }) => {
  // Four starts, two of them followed by a restart, share this one test, so it gets more than
  // Playwright's default time.
  test.setTimeout(90_000)
  await offer(request, { latest: '1.1.0', notice: NOTICE })
  await start(page)
  await expect(dialog(page).locator('.zv-modal__title')).toHaveText('有新版本可以升级了')
  await expect(dialog(page).locator('.update-modal__line')).toHaveText(['修复已知问题', '优化课程列表', '新增成长记录'])
  await expect(dialog(page).locator('.zv-modal__button')).toHaveText(['立即升级'])
  await expect(page.locator('.tab-bar')).toBeHidden()

  await markThisStart(page)
  await dialog(page).getByText('立即升级').tap()
  await expect(progress(page).locator('.down-loading__title')).toHaveText('下载进度')
  // The pattern takes 1% to 99% and leaves out 0% and 100%, so a bar that jumps straight to the
  // end does not pass. Checking on every animation frame keeps a short-lived value from being
  // missed.
  await page.waitForFunction(() => /^([1-9]\d?)%$/.test(document.querySelector('.down-loading__percent')?.textContent?.trim() ?? ''), undefined, { polling: 'raf' })
  await expect(dialog(page)).toHaveCount(0)
  await restarted(page)
  await expect(dialog(page)).toHaveCount(0)
  expect(await versionOfACourseView(page, request)).toBe('1.1.0')

  await offer(request, { latest: '1.1.2' })
  await start(page)
  await markThisStart(page)
  // This update shows neither dialog nor progress and needs no tap. The reload and the version in
  // the next usage record are its only signs.
  await expect(dialog(page)).toHaveCount(0)
  await expect(progress(page)).toHaveCount(0)
  await restarted(page)
  await expect(dialog(page)).toHaveCount(0)
  expect(await versionOfACourseView(page, request)).toBe('1.1.2')

  await offer(request, { latest: '1.1.3', fault: 'hash' })
  await start(page)
  const failure = page.locator('.van-dialog')
  await expect(failure.locator('.van-dialog__header')).toHaveText('更新失败')
  await expect(failure.locator('.van-dialog__message')).toHaveText('安装包下载失败，请检查网络或重启应用试试')
  await expect(failure.locator('.van-button')).toHaveText(['确定'])
  await failure.getByText('确定').tap()
  // After the refusal is confirmed the app closes itself, so the next step has to open it afresh
  // with start.
  await expect(page.getByText('Pelarin 已退出，刷新页面可重新打开')).toBeVisible()

  await offer(request, { latest: '1.0.9' })
  await start(page)
  // A missing dialog cannot be waited for: a count of 0 would pass at once, before a late dialog
  // had time to open.
  await page.waitForTimeout(500)
  await expect(dialog(page)).toHaveCount(0)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  // Still 1.1.2: the refused 1.1.3 was not installed and the older 1.0.9 did not replace it.
  expect(await versionOfACourseView(page, request)).toBe('1.1.2')
})

test('a double tap on "立即升级" lands on the progress mask, never on the home tab below', async ({ page, request }) => {
  await offer(request, { latest: '1.1.0', notice: NOTICE })
  await start(page)
  const button = dialog(page).getByText('立即升级')
  // Measured once the dialog has stopped moving in.
  await button.tap({ trial: true })
  const box = (await button.boundingBox())!
  await markThisStart(page)
  // Both taps go to fixed coordinates, because the second must hit whatever lies there by then. A
  // locator tap would look for the button again, which may already be gone. Had the tap reached
  // the home tab underneath, the address checked below could have changed.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(progress(page).locator('.down-loading__title')).toHaveText('下载进度')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await restarted(page)
  expect(await versionOfACourseView(page, request)).toBe('1.1.0')
})
