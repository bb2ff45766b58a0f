/*
 * Walks the signed-in demo user through the pages behind the account tab: students, followed
 * courses, profile, feedback, settings and logout. Tests start from reset data and log in through
 * signedIn, then openMyTab leads to the page wanted. What the screen says is checked against the
 * back-end where it matters, by asking it directly or by reading the posted bodies. Helpers
 * imitate what a phone does, a long press and a choice of pictures.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { DEMO_TOKEN, asUser, countPosts, resetDemo, signedIn, top } from './journeySteps'

/**
 * Both & and = separate fields in a query string, so a name handed on unescaped would arrive cut
 * off after 小明.
 */
const HANDED = '小明&小红=同桌'
// A picture of our own, as the album would give it.
const PICTURE = { name: 'shot.png', mimeType: 'image/png', buffer: readFileSync(new URL('../public/coupon.png', import.meta.url)) }

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

async function openMyTab(page: Page): Promise<void> {
  await page.locator('.tab-bar button', { hasText: '我的' }).tap()
  // Returns once the name is drawn, so callers can tap entries of the tab right away.
  await expect(top(page).locator('.my__name')).toBeVisible()
}

/** A finger held on an element, as the phone's long press. */
async function holdOn(page: Page, selector: string): Promise<void> {
  // Takes the first match on the top page. The box is measured against the viewport, as touch
  // points are, so the element has to be on the screen and not scrolled away.
  const box = (await top(page).locator(selector).first().boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  // The finger rests for 700 ms without a move in between, which sets the gesture apart from a tap
  // or a drag.
  await page.waitForTimeout(700)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function choosePictures(page: Page, open: () => Promise<void>, count: number): Promise<void> {
  // The wait for the chooser must exist before open runs, since the tap inside it raises the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await open()
  // The files share the same bytes and differ in name: a count of 2 gives shot-0.png and
  // shot-1.png.
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ ...PICTURE, name: `shot-${i}.png` })))
}

test('students and follows: a name with "&" edited whole, an off-sale course marked, a long press unfollows', async ({ page }) => {
  await signedIn(page)
  await openMyTab(page)
  await top(page).getByText('学员列表').tap()
  const list = page.locator('[data-page="memberList"]')
  // The first page fills less than the screen: the list asks for the next one by itself.
  await expect(list.locator('.member-list__row')).toHaveCount(13)
  await list.getByText(HANDED).tap()
  const form = page.locator('[data-page="addMember"]')
  await expect(form.locator('input').first()).toHaveValue(HANDED)
  await expect(form.locator('input[type="tel"]')).toHaveValue('13900000013')
  // The address is decoded first, so a number hidden by percent-encoding would be found too.
  expect(decodeURIComponent(page.url())).not.toContain('13900000013')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('修改学员成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-page', 'memberList')
  // With ten students to a page, number 13 stands on the second. Asking the back-end shows that
  // the whole name was saved, not just drawn in the list.
  const students = await asUser<{ items: { id: number; name: string }[] }>(page, '/user/member/list.do', { userId: 1, page_no: 2, page_size: 10 })
  expect(students.items.find((m) => m.id === 13)?.name).toBe(HANDED)

  await page.goBack()
  await top(page).getByText('我的关注').tap()
  const follows = page.locator('[data-page="myCollection"]')
  const deleted = follows.locator('.followed-good', { hasText: '日语入门(已删除)' })
  await expect(deleted.locator('.followed-good__gone')).toHaveText('已失效')
  await expect(follows.locator('.followed-good', { hasText: '儿童创意美术季卡' }).locator('.followed-good__sold')).toHaveText('已预约9999人')
  // The hold lands on the first followed course; the check after the toast shows that it was
  // 儿童创意美术季卡.
  await holdOn(page, '.followed-good')
  await expect(page.getByText('已取消关注')).toBeVisible()
  await expect(follows.locator('.followed-good', { hasText: '儿童创意美术季卡' })).toHaveCount(0)
  await expect(follows.locator('.followed-good')).toHaveCount(3)
  // Lifting the finger must not count as a tap as well, which could open the course.
  await expect(top(page)).toHaveAttribute('data-page', 'myCollection')
})

test('profile and feedback: a cropped avatar and a new name on the tab, feedback with two pictures', async ({ page }) => {
  await signedIn(page)
  await openMyTab(page)
  await top(page).locator('.my__gear').tap()
  await top(page).getByText('修改个人信息').tap()
  const form = page.locator('[data-page="editInfo"]')
  await expect(form.locator('input')).toHaveValue('小鹿妈妈')
  await choosePictures(page, () => form.getByText('修改头像').tap(), 1)
  await expect(page.locator('.cropper-crop-box')).toBeVisible()
  // Set before the confirm button is tapped, as the upload may answer quickly.
  const upload = page.waitForResponse((r) => r.url().endsWith('/file/upload.do'))
  await page.locator('.avatar-cropper__button--confirm').tap()
  await upload
  // An address under /file/ shows that the picture now comes from the server and is no longer a
  // local preview.
  await expect(form.locator('.avatar-cropper')).toHaveAttribute('src', /^\/file\//)
  // Kept for the end of the test, where the account tab must show this same picture.
  const avatar = await form.locator('.avatar-cropper').getAttribute('src')
  await form.locator('input').fill('小鹿妈妈呀')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-page', 'setting')

  await top(page).getByText('意见反馈').tap()
  const feedback = page.locator('[data-page="feedback"]')
  await choosePictures(page, () => feedback.locator('.feedback__add').tap(), 2)
  await expect(feedback.locator('.feedback__picture')).toHaveCount(2)
  await feedback.locator('textarea').fill('课程列表加载有点慢')
  // Counting starts just before the feedback is sent, so the first body is that of this
  // submission.
  const sent = countPosts(page, '/common/feedback/add.do')
  await feedback.getByRole('button', { name: '提 交' }).tap()
  await expect(page.locator('.zv-modal__title')).toHaveText('反馈成功')
  // Two previews on the page do not prove that both pictures were sent; the posted resList does.
  expect((sent.bodies[0] as { resList: unknown[] }).resList).toHaveLength(2)
  await page.locator('.zv-modal__button', { hasText: '确认' }).tap()
  await expect(top(page)).toHaveAttribute('data-page', 'setting')

  await page.goBack()
  // The account tab was opened before the change, so coming back to it has to show the saved name
  // and picture, not the ones drawn earlier.
  await expect(top(page).locator('.my__name')).toHaveText('小鹿妈妈呀')
  await expect(top(page).locator('.my__avatar')).toHaveAttribute('src', avatar!)
})

test('settings: the newest version, a cache clear that keeps the login, and a logout the server holds to', async ({ page }) => {
  await signedIn(page)
  await openMyTab(page)
  await top(page).locator('.my__gear').tap()
  const setting = page.locator('[data-page="setting"]')
  await expect(setting.locator('.setting__size')).toHaveText('0 B')
  await setting.getByText('检查更新').tap()
  await expect(page.getByText('当前已是最新版本')).toBeVisible()
  await setting.getByText('清除缓存').tap()
  await expect(page.getByText('清除缓存中...')).toBeVisible()
  await expect(setting.locator('.setting__size')).toHaveText('0 B')
  // Clearing empties the stored token while the running app stays logged in: the logout button
  // remains, and the logout below still posts the same token.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  await expect(setting.getByRole('button', { name: '退出登录' })).toBeVisible()

  const logout = countPosts(page, '/common/logout.do')
  await setting.getByRole('button', { name: '退出登录' }).tap()
  await expect(top(page)).toHaveAttribute('data-page', 'index')
  // Comparing the whole array checks the number of requests too: one logout, with the user's token
  // and nothing else.
  expect(logout.bodies).toEqual([{ token: DEMO_TOKEN }])
  await page.locator('.tab-bar button', { hasText: '我的' }).tap()
  await expect(top(page).locator('.my__name')).toHaveText('未登录')
  // Asks the server directly with the old token. A login that works answers with code 1, so
  // another code shows that the token was ended there and not merely forgotten by the app.
  const again = await page.request.post('/training-server/common/login/auto.do', { data: { token: DEMO_TOKEN } })
  expect(((await again.json()) as { code: number }).code).not.toBe(1)
})
