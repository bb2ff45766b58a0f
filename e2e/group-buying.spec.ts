/*
 * Plays a group purchase with two users in separate browser contexts: A opens a group by paying, B
 * joins through the copied code, and A then sees the group fill and succeed. The group id read
 * from the back-end after A's payment ties the later steps together, from the addresses to the
 * call that ends the group. Since each step builds on the state left by the one before, the order
 * inside the test cannot be changed. Both users pay through payOrder, which expects to start on
 * the confirm page.
 */
import { devices, expect, test, type Browser, type Locator, type Page } from '@playwright/test'
import { countPosts, pullDown, resetDemo, top } from './journeySteps'
import { openTab } from './filterBar'

// Both users read the browser's own clipboard, as the phone's.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

const A_TOKEN = 'demo-user-token-1'
const B_TOKEN = 'demo-user-token-2'
// Activity 2 runs on course 1, where A has no open group; activity 4 on course 16.
const PIANO = '少儿钢琴启蒙一对一'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

/** A returning user whose stored token logs them in at start. */
async function signedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    // Init scripts run again on each load, while sessionStorage lasts as long as the tab. The mark
    // therefore limits the seeding to the first load, and a reload keeps whatever the app has
    // stored since.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('first', 'true')
    localStorage.setItem('xinqu', JSON.stringify([1]))
    localStorage.setItem('showYs', 'true')
    localStorage.setItem('token', JSON.stringify(t))
  }, token)
}

async function secondPhone(browser: Browser): Promise<Page> {
  // The device preset also names a browser type, which is no option of a context in a browser
  // already running, so it is taken out. The new context has its own storage and thus its own
  // login; the caller closes it.
  const { defaultBrowserType: _unused, ...phone } = devices['iPhone 13']
  const context = await browser.newContext({ ...phone, baseURL: test.info().project.use.baseURL, permissions: ['clipboard-read', 'clipboard-write'] })
  return context.newPage()
}

const openPage = (page: Page, address: string) => page.evaluate((a) => (location.hash = `#/pages/${a}`), address)

async function payOrder(page: Page): Promise<void> {
  // The member's name has to be filled in before the order is confirmed, so this waits for it to
  // arrive.
  await expect(top(page).locator('.member-row__name')).not.toBeEmpty()
  await top(page).getByRole('button', { name: '确认订单' }).tap()
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?id=D\d+$/)
  await top(page).getByText('确认支付').tap()
  await page.locator('#pay-sheet').getByText('支付', { exact: true }).tap()
  await expect(top(page).getByText('支付成功!')).toBeVisible()
}

async function newestGroupOf(page: Page, token: string): Promise<number> {
  const answer = await page.request.post('/training-server/group/list.do', { data: { userId: 1, page_no: 1, page_size: 10 }, headers: { authorization: `Bearer ${token}` } })
  // Takes the first row as the newest group. An empty list throws here, so call it after a
  // purchase has opened one.
  return ((await answer.json()).data.items as Array<{ id: number }>)[0].id
}

const groupRows = (screen: Locator) => screen.locator('.group-item__name')

test('two users fill a group: A opens it with a purchase and invites, B joins by the code; A opens another without buying', async ({ page, browser }) => {
  await signedIn(page, A_TOKEN)
  await page.goto('/')
  await page.locator('.tab-bar__item', { hasText: 'Quorvel' }).tap()
  const tab = page.locator('[data-page="groupList"]')
  await expect(groupRows(tab)).toHaveCount(5)
  await page.waitForTimeout(700)

  // Each choice shows exactly the rows the back-end gives for the query sent.
  for (const choose of [
    async () => {
      await openTab(page, tab, 0)
      await tab.locator('.side-menu__entry', { hasText: '秦淮区' }).tap()
      await tab.locator('.area-popup__circle--whole').tap()
    },
    async () => {
      await openTab(page, tab, 2)
      await tab.locator('.rank-popup__item', { hasText: '离我最近' }).tap()
    },
  ]) {
    // The page's own query is sent to the back-end a second time, and its answer gives the
    // expected names in order. The check thus needs no fixed list, but does need the same data for
    // both calls.
    const asked = page.waitForRequest((req) => req.url().endsWith('/group/course/list.do'))
    await choose()
    const query = (await asked).postDataJSON() as Record<string, unknown>
    const answer = await (await page.request.post('/training-server/group/course/list.do', { data: query })).json()
    await expect(groupRows(tab)).toHaveText((answer.data.items as Array<{ course: { name: string } }>).map((a) => a.course.name))
  }

  await tab.locator('.group-item', { hasText: PIANO }).tap()
  await expect(page).toHaveURL(/groupDetail\/groupDetail\?.*\bid=2$/)
  // The row's course shows at once, before the activity's answer.
  await expect(top(page).locator('.good-info__name')).toContainText(PIANO)
  await expect(top(page).locator('.group-rule__countdown')).toContainText('距离结束')
  await top(page).getByText('开团且购买').tap()
  await expect(page).toHaveURL(/confirmOrder\/confirmOrder\?.*\bisGroup=1&acId=2$/)
  await payOrder(page)

  const groupId = await newestGroupOf(page, A_TOKEN)
  await top(page).getByText('查看订单').tap()
  await expect(page).toHaveURL(/orderDt\/orderDt\?/)
  await top(page).getByText('拼团详情').tap()
  // The \b after the id keeps a longer one from matching: group 12 does not pass for group 1.
  await expect(page).toHaveURL(new RegExp(`myGroupDetail\\?.*\\bid=${groupId}\\b`))
  const block = top(page).locator('.my-group-detail__block')
  await expect(block).toHaveAttribute('data-block', 'leader')
  await expect(block.locator('.group-avatars__pic')).toHaveCount(1)
  await block.getByText('邀请好友一起Quorvel').tap()
  await page.getByText('复制口令').tap()
  await expect(page.getByText('口令复制成功')).toBeVisible()
  const code = await page.evaluate(() => navigator.clipboard.readText())
  expect(code).toMatch(/^#[A-Za-z0-9]{10}#$/)

  const b = await secondPhone(browser)
  await signedIn(b, B_TOKEN)
  await b.goto('/')
  // The clipboard can be written from a loaded page, hence the first visit. The reload then starts
  // the app with the code already copied, which brings up the invitation box.
  await b.evaluate((text) => navigator.clipboard.writeText(text), code)
  await b.reload()
  await b.locator('.kl-box__box').getByText('查看详情').tap({ timeout: 10_000 })
  await expect(b).toHaveURL(new RegExp(`myGroupDetail\\?.*\\bid=${groupId}$`))
  const join = top(b).locator('.my-group-detail__block')
  // One person is counted because B is looking at the group but has not joined yet.
  await expect(join.locator('.my-group-detail__title')).toHaveText('已集齐1人，赶快参与Ta的Quorvel吧')
  await join.getByText('立即参团').tap()
  // acId changes its meaning with isGroup: on opening (1) it carried activity 2, on joining (2) it
  // carries the group's id.
  await expect(b).toHaveURL(new RegExp(`confirmOrder\\?.*\\bisGroup=2&acId=${groupId}$`))
  await payOrder(b)
  await b.context().close()

  await expect(page).toHaveURL(/myGroupDetail/)
  // A's page was loaded before B paid, so it is refreshed by hand before two avatars are expected.
  await pullDown(page)
  await expect(block.locator('.group-avatars__pic')).toHaveCount(2, { timeout: 5000 })

  // Elsewhere, a double tap opens one group without a purchase.
  await openPage(page, 'groupDetail/groupDetail?id=4')
  const opened = countPosts(page, '/group/open.do')
  // Waiting for the price makes sure the activity has loaded before the button is clicked.
  await expect(top(page).locator('.group-rule__price')).toHaveText('￥2980')
  // Both clicks run in one go inside the page, so no server answer can arrive between them. The
  // single recorded body below shows that the second click sent nothing.
  await top(page).locator('.pintuan-bottom__open').evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await expect(page.getByText('开团成功')).toBeVisible()
  await expect(page).toHaveURL(/myGroupDetail\/myGroupDetail\?.*\bid=\d+$/)
  expect(opened.bodies).toEqual([{ userId: 1, activeId: 4 }])
  await expect(top(page).locator('.my-group-detail__block')).toHaveAttribute('data-block', 'leader')

  // The filled group ends now: two members make it a success.
  expect((await page.request.post('/__demo/group/end', { data: { id: groupId } })).ok()).toBe(true)
  await openPage(page, 'myGroupList/myGroupList')
  const card = top(page).locator('.my-group-item').filter({ hasText: PIANO }).first()
  await expect(card.locator('.my-group-item__state')).toHaveText('拼团成功,已集齐2人')
  await expect(card.locator('.my-group-item__invite')).toHaveCount(0)
  // The address is kept to show that inviting from the list opens the sheet in place, without
  // moving to the group's page.
  const before = page.url()
  await top(page).locator('.my-group-item__invite').first().tap()
  await expect(page.locator('.share-action:visible').getByText('复制口令')).toBeVisible()
  expect(page.url()).toBe(before)
})
