/*
 * Covers the growth tab: the login it asks for, the diary with its shares and pictures, the class
 * table, the roll calls and a leave request. Small helpers work the entries, the file chooser and
 * the column picker, and the tests string them together. Expected values that depend on the day or
 * on demo data are worked out at run time or asked from the back-end through asUser. Each test
 * begins with resetDemo, since the counts checked assume the starting data.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test'
import { asUser, countPosts, resetDemo, returning, signedIn, top } from './journeySteps'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * The files exist in memory and share the same bytes, so they differ in nothing but their names.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Months count from zero, hence the + 1: month 2 and day 5 give a text ending in -03-05. The parts
 * are local time; an ISO string would be in UTC and could name the neighbouring day around
 * midnight.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

/** Taps a growth-tab entry until its page opens: right after a back the runtime is still settling the browser history. */
async function openEntry(page: Page, text: string, address: RegExp): Promise<void> {
  // toPass repeats the whole block until both steps succeed. The short limit on the address check
  // ends a lost attempt after a second, so the tap is tried again.
  await expect(async () => {
    await growth(page).locator('.growth__entry', { hasText: text }).tap()
    await expect(page).toHaveURL(address, { timeout: 1000 })
  }).toPass()
}

const openTab = (page: Page) => page.locator('.tab-bar__item', { hasText: '成长' }).tap()
const growth = (page: Page) => page.locator('[data-page="growthRecord"]')
const openPopup = (page: Page) => page.locator('.van-popup--bottom:visible')

/** Chooses pictures in the phone's album as a finger does: the chooser opens, the files are picked. */
async function choosePictures(page: Page, opener: Locator, files: Array<{ name: string; mimeType: string; buffer: Buffer }>): Promise<void> {
  // The chooser event is awaited before the tap, because it fires once and would be missed by a
  // later listener.
  const chooser = page.waitForEvent('filechooser')
  await opener.tap()
  await (await chooser).setFiles(files)
}

/** Taps each column's option in turn, then the picker's confirm. */
async function pick(page: Page, ...options: string[]): Promise<void> {
  const popup = openPopup(page)
  // The position of an option is its column: '10', '00' picks 10 in the first and 00 in the
  // second. The ^ and $ demand the whole text, so a longer option that contains it is not chosen.
  for (const [column, text] of options.entries()) {
    await popup.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  }
  await page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').tap()
  // The next pick looks for a visible popup too, so this one has to be gone before the function
  // returns.
  await expect(popup).toHaveCount(0)
}

test('logged out the tab asks for a login, and the second account then sees its one student and entry', async ({ page }) => {
  await returning(page)
  await page.goto('/')
  await openTab(page)
  await expect(page).toHaveURL(/login/)
  await page.getByText('账号密码登录').tap()
  await top(page).getByPlaceholder('请输用户名').fill('13800000002')
  await top(page).getByPlaceholder('请输入密码').fill('abc123')
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page).toHaveURL(/growthRecord/)
  await expect(growth(page).locator('.growth__avatar')).toHaveCount(1)
  await expect(growth(page).locator('.growth__count')).toHaveText('1人')
  await expect(growth(page).locator('.log-item')).toHaveCount(1)
  // The pause leaves time for a late second load to add rows. The one-element array then demands
  // exactly one entry with that text.
  await page.waitForTimeout(1500)
  await expect(growth(page).locator('.log-item')).toHaveText([/学会了自由泳换气/])
})

test('diary: each entry once, a share that opens for anyone, new pictures, an edit and a delete', async ({ page, browser }) => {
  await signedIn(page)
  await openTab(page)
  const entries = growth(page).locator('.log-item')
  await expect(entries).toHaveCount(10)
  await page.waitForTimeout(1500)
  // A set drops repeated texts, so ten entries give a size of 10 when no two are alike; one
  // duplicate would give 9.
  expect(new Set(await entries.allInnerTexts()).size).toBe(10)

  // Asks for the first page of the same student's diary to get a share token. The first item has
  // to be the teacher's comment, as the shared page is expected to show its text.
  const listed = await asUser<{ items: Array<{ memberId: number; checkinId: unknown; shareToken: string }> }>(page, '/user/memberlog/list.do', { userId: 1, memberId: 2, page_no: 1, page_size: 10 })
  const comment = entries.filter({ hasText: '指法有进步' })
  await comment.locator('.log-item__share').tap()
  await expect(page.locator('.share-action__cancel')).toBeVisible()
  await page.locator('.share-action__cancel').tap()
  // The id is made of two parts with a comma between them: the share token and the student's name,
  // which the page shows in its heading.
  await sharedPage(browser, `${listed.items[0].shareToken},${encodeURIComponent('王小贝')}`, async (shared) => {
    await expect(shared.locator('.log-detail__who')).toHaveText('王小贝 收到的课后点评')
    await expect(shared.locator('.log-detail__memo')).toContainText('指法有进步')
    await expect(shared.locator('.log-detail__shop-name')).toHaveText('金陵琴韵艺术中心')
  })
  // With a plain number in place of the token the page still opens and names the student, but
  // shows no comment text.
  await sharedPage(browser, '2,王小贝', async (shared) => {
    await expect(shared.locator('.log-detail__who')).toHaveText('王小贝 的新动向')
    await expect(shared.locator('.log-detail__title')).toHaveText(['课后点评'])
    await expect(shared.locator('.log-detail__memo')).toHaveCount(0)
  })

  await growth(page).locator('.growth__camera').tap()
  const editor = page.locator('[data-page="addGrowthRecoed"]')
  await choosePictures(page, editor.locator('.diary-editor__add'), [picture('a.png'), picture('b.png'), picture('c.png')])
  await expect(editor.locator('.diary-editor__picture')).toHaveCount(3)
  // Name and type claim a picture while the content is plain text, so the upload fails and the
  // three earlier pictures must stay.
  await choosePictures(page, editor.locator('.diary-editor__add'), [{ name: 'd.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') }])
  await expect(page.getByText('图片上传失败', { exact: true })).toBeVisible()
  await expect(editor.locator('.diary-editor__picture')).toHaveCount(3)
  await editor.locator('textarea').fill('第一次自己扎辫子')
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(page).toHaveURL(/growthRecord/)
  await expect(entries.first()).toContainText('第一次自己扎辫子')
  await expect(entries.first().locator('.log-item__picture')).toHaveCount(3)

  // Skips the first address and keeps the second, read before the edit. Of a, b and c, the edit
  // removes a and replaces c, which is then at position 1, with e. That leaves two pictures with b
  // in front.
  const [, second] = await entries.first().locator('.log-item__picture').evaluateAll((pictures) => pictures.map((p) => p.getAttribute('src') ?? ''))
  await entries.first().locator('.log-item__edit').tap()
  await editor.locator('.diary-editor__remove').first().tap()
  await choosePictures(page, editor.locator('.diary-editor__picture').nth(1), [picture('e.png')])
  await expect(editor.locator('.diary-editor__picture img').first()).toHaveAttribute('src', second)
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(page).toHaveURL(/growthRecord/)
  await expect(entries.first().locator('.log-item__picture')).toHaveCount(2)
  await expect(entries.first().locator('.log-item__picture').first()).toHaveAttribute('src', second)

  const other = entries.filter({ hasText: '周末去美术馆看展' })
  await other.locator('.log-item__edit').tap()
  await editor.locator('.diary-editor__delete').tap()
  await page.locator('.zv-modal--entered .zv-modal__confirm').tap()
  await expect(page).toHaveURL(/growthRecord/)
  // The new entry is checked as well, to show that the delete took the chosen entry and not its
  // neighbour.
  await expect(entries.filter({ hasText: '第一次自己扎辫子' })).toHaveCount(1)
  await expect(entries.filter({ hasText: '周末去美术馆看展' })).toHaveCount(0)
})

/** The shared page in a browser of someone else: no login, no stored data. */
async function sharedPage(browser: Browser, id: string, check: (detail: Locator) => Promise<void>): Promise<void> {
  // The fresh context shares no storage with the test's own page, so the link opens as it would
  // for a stranger.
  const context = await browser.newContext({ ...test.info().project.use })
  const shared = await context.newPage()
  await returning(shared)
  await shared.goto(`/#/pages/logDetail/logDetail?id=${id}`)
  await check(shared.locator('[data-page="logDetail"]'))
  await context.close()
}

test('class table, roll calls and a leave request sent once', async ({ page }) => {
  await signedIn(page)
  const now = new Date()
  const rules = await asUser<Array<{ classType: string; adjustDate?: string }>>(page, '/user/classtable/list.do', { userId: 1, date: `${now.getFullYear()}${pad(now.getMonth() + 1)}` })
  // Character 8 onwards of the date is the day. Number drops a leading zero, turning 05 into 5, as
  // the calendar cells start with the bare number.
  const movedFrom = Number(rules.find((r) => r.classType === '3')!.adjustDate!.slice(8))
  await openTab(page)
  await growth(page).locator('.growth__entry', { hasText: '课表' }).tap()
  const table = page.locator('[data-page="classTable"]')
  // ^2 also matches 20 to 29, but the 2 comes earlier in the calendar, so first() gives the right
  // cell.
  const day = (n: number) => table.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${n}`) }).first()
  await expect(table.locator('.class-table__state')).toContainText(['已上课'])
  await expect(day(movedFrom)).not.toContainText('有课')
  // Picks the same weekday one week away without leaving the month: the 20th gives 13, the 8th
  // gives 1 and the 7th gives 14.
  const other = now.getDate() > 7 ? now.getDate() - 7 : now.getDate() + 7
  await day(other).tap()
  await expect(table.locator('.class-table__state').last()).toHaveText('未上课')

  await page.goBack()
  await expect(page).toHaveURL(/growthRecord/)
  await openEntry(page, '课次查询', /classTime/)
  const counts = page.locator('[data-page="classTime"]')
  // Order 9 (古筝入门集体班, two lessons given) is the one with roll calls, on the list's second page.
  const withRolls = counts.locator('.class-time__card', { hasText: '古筝入门集体班' }).filter({ hasText: '含赠送2课次' })
  await expect(counts.locator('.class-time__card')).toHaveCount(10)
  // Scrolling to the end loads the next ten cards, among them the one with roll calls; the tap
  // after it waits for that card.
  await counts.locator('.page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await withRolls.first().getByText('查看点名记录').tap()
  const rolls = page.locator('[data-page="rollRecord"]')
  await expect(rolls.locator('.roll-record__row')).toHaveCount(10)
  await expect(rolls.locator('.roll-record__badge').first()).toHaveText('签到')

  // The first step back leaves the roll calls for the lesson counts, the second returns to the
  // growth tab.
  await page.goBack()
  await page.goBack()
  await expect(page).toHaveURL(/growthRecord/)
  await openEntry(page, '请假', /leaveList/)
  const list = page.locator('[data-page="leaveList"]')
  await expect(list.locator('.leave-list__card')).toHaveCount(3)
  await list.getByRole('button', { name: '发起请假' }).tap()
  const form = page.locator('[data-page="applyLeave"]')
  await form.getByText('学员').tap()
  await pick(page, '王小宝')
  await form.getByText('课程').tap()
  await pick(page, '声乐流行唱法')
  const yesterday = new Date(now.getTime() - 24 * 3600 * 1000)
  await form.getByText('开始日期').tap()
  // Yesterday is refused with a toast, and the row must then show today.
  await pick(page, String(yesterday.getFullYear()), pad(yesterday.getMonth() + 1), pad(yesterday.getDate()))
  await expect(page.getByText('只能选择今天之后的日期')).toBeVisible()
  await expect(form.locator('.apply-leave__row', { hasText: '开始日期' })).toContainText(dayText(now))
  await form.locator('.apply-leave__start-time').tap()
  await pick(page, '10', '00')
  await form.locator('.apply-leave__end-time').tap()
  // An end equal to the start is refused as well, so 10:00 to 10:00 gives the toast and 11:30 is
  // accepted.
  await pick(page, '10', '00')
  await expect(page.getByText('结束时间不能小于开始时间')).toBeVisible()
  await form.locator('.apply-leave__end-time').tap()
  await pick(page, '11', '30')
  const sent = countPosts(page, '/leave/add.do')
  const submit = form.getByRole('button', { name: '申请提交' })
  // dispatchEvent sends the click without waiting for the button to be ready, so the second
  // follows the first closely. The single body recorded at the end shows that one request went
  // out.
  await submit.dispatchEvent('click')
  await submit.dispatchEvent('click')
  await expect(page.getByText('请假申请提交成功')).toBeVisible()
  await expect(page).toHaveURL(/leaveList/)
  await expect(list.locator('.leave-list__card')).toHaveCount(4)
  await expect(list.locator('.leave-list__card').first()).toContainText('待处理')
  await expect(list.locator('.leave-list__card').first()).toContainText('10:00-11:30')
  // The end date was never picked, yet it is sent as today, the same as the start.
  expect(sent.bodies).toEqual([{ orderId: 11, begin: dayText(now), end: dayText(now), time: '10:00-11:30' }])
})
