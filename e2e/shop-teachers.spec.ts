/*
 * Walks from a recommended teacher on the home tab through the shop page to its album, teacher
 * list, teacher and certificates. Before the app starts, a script stores the login and replaces
 * link clicks and window.open with recorders, so calls and maps can be checked without leaving the
 * page. Later shop answers are held back for a while to show what the page paints before its own
 * data arrives.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetDemo, returning, top } from './journeySteps'

// The demo user, logged in the way a returning user is: the home tab restores the stored token.
const TOKEN = 'demo-user-token-1'

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request)
  await returning(page)
  // The function runs inside the browser and cannot see the constants of the test, so the token is
  // passed as an argument.
  await page.addInitScript((token) => {
    localStorage.setItem('token', JSON.stringify(token))
    // The phone stand-in dials through a tel: link and shows a place on a map web page: keep both.
    const dialled: string[] = []
    const mapped: string[] = []
    // The lists hang on the window so that the tests can read them; a new document starts with
    // empty ones.
    Object.assign(window, { dialled, mapped })
    window.open = (url?: string | URL) => {
      mapped.push(String(url))
      return null
    }
    // The original is kept so that links other than phone links still work as before.
    const click = HTMLAnchorElement.prototype.click
    // A plain function is needed here, as an arrow function would not get the clicked link as
    // "this".
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) dialled.push(this.href)
      else click.call(this)
    }
  }, TOKEN)
})

const shop = (page: Page) => page.locator('[data-page="shopDetail"]')

/** Lets the first shop answer through (the home block's) and holds the later ones until released. */
async function holdShopAnswersAfterFirst(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so the real resolver has replaced this placeholder
  // before the function returns it.
  let release: () => void = () => undefined
  const released = new Promise<void>((resolve) => (release = resolve))
  let seen = 0
  await page.route('**/store/detail.do', async (route) => {
    seen += 1
    // The held requests wait on one promise: a single release lets them go, and requests made
    // after it pass without delay.
    if (seen > 1) await released
    await route.continue()
  })
  return release
}

test('a recommended teacher\'s shop: stars, follow, map and phone, album, teachers and certificates', async ({ page }) => {
  // The wait is set up before the page opens, or a quick answer could be missed.
  const restored = page.waitForResponse('**/common/login/auto.do')
  await page.goto('/')
  await restored
  const release = await holdShopAnswersAfterFirst(page)
  const teacherCard = page.locator('[data-page="index"] .famous-teacher__card').filter({ hasText: '周雅琴' })
  await teacherCard.tap()
  // The shop the home block handed over paints before the page's own answer.
  await expect(shop(page).locator('.shop-detail__name')).toHaveText('金陵琴韵艺术中心')
  await expect(shop(page).locator('.shop-star__star--full')).toHaveCount(4)
  // A rating of 4.5 draws four full stars and one partly filled.
  await expect(shop(page).locator('.shop-star__star--partial')).toHaveCount(1)
  await expect(shop(page).locator('.shop-star__text')).toHaveText('4.5')
  release()

  const follow = shop(page).locator('.shop-detail__follow')
  await follow.tap()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(follow).toHaveText('已关注')
  // The second tap undoes the first, which shows that the button works in both directions.
  await follow.tap()
  await expect(page.getByText('已取消关注')).toBeVisible()
  await expect(follow).toHaveText('关注')

  const reached = () => page.evaluate(() => {
    const w = window as unknown as { dialled: string[]; mapped: string[] }
    return [w.mapped.length, w.dialled]
  })
  await shop(page).getByLabel('地图').tap()
  await shop(page).getByLabel('电话').tap()
  // Comparing the full list proves exactly one map and one call, with the number as dialled.
  await expect.poll(reached).toEqual([1, ['tel:025-84410001']])
  // Only the latitude is looked for, so the rest of the map link may vary.
  expect(await page.evaluate(() => (window as unknown as { mapped: string[] }).mapped[0])).toContain('mlat=32.0211')

  await shop(page).getByText('荣誉展示').tap()
  const album = page.locator('[data-page="certificateShop"]')
  await expect(album.locator('.kind-album__tab--on')).toHaveText('荣誉证书')
  await album.locator('.kind-album__picture').first().tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview').tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await page.goBack()

  await shop(page).getByText('全部5位老师').tap()
  const list = page.locator('[data-page="teacherList"]')
  // The number of rows has to agree with the five that the shop's link promises.
  await expect(list.locator('.teacher-item')).toHaveCount(5)
  await list.locator('.teacher-item').first().tap()
  const teacher = page.locator('[data-page="teacherDetail"]')
  await expect(teacher.locator('.teacher-card__name')).toHaveText('周雅琴')
  await expect(teacher.locator('.tc-good-list__distance').first()).toHaveText(/^\d+(\.\d+)?(米|km)$/)
  // "0米" would pass the pattern above, which accepts forms such as "850米" or "1.2km", so a zero
  // distance is ruled out separately.
  await expect(teacher.locator('.tc-good-list__distance').first()).not.toHaveText('0米')
  await teacher.getByText('技能证书').tap()
  const certificates = page.locator('[data-page="certificate"]')
  await expect(certificates.locator('.kind-album__tab--on')).toHaveText('技能证书')
  await expect(certificates.locator('.kind-album__picture')).toHaveCount(1)
  await expect(top(page)).toHaveAttribute('data-page', 'certificate')
})
