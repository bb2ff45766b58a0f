/*
 * Exercises the page runtime on its own small fixture screens, served from source by a Vite server
 * that starts before the tests and closes after them. The tests navigate through the runtime
 * object on the window or through the browser's own back and forward, then check the address, the
 * history, what covers what, and where things stand on the screen. The fixture address exists only
 * once the server listens, so it is read inside the tests.
 */
import { expect, test, type Page } from '@playwright/test'
import { createServer, type ViteDevServer } from 'vite'

// The runtime with small screens of its own, served as source by Vite.
let server: ViteDevServer
let fixture = ''

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a development server already running is not in the
  // way.
  server = await createServer({ configFile: 'vite.config.ts', logLevel: 'error', server: { host: '127.0.0.1', port: 0 } })
  await server.listen()
  // resolvedUrls is filled in by listening, so this must follow the awaited listen. The local
  // address ends with a slash, hence none before "src".
  fixture = `${server.resolvedUrls!.local[0]}src/runtime/fixture/runtime.html`
})

test.afterAll(async () => {
  await server.close()
})

type Runtime = { navigateTo(o: { url: string }): Promise<void>; navigateBack(): Promise<void>; switchTab(o: { url: string }): Promise<void> }

/**
 * evaluate waits for the promise that navigateTo returns, so callers go on once the navigation has
 * settled.
 */
function open(page: Page, url: string): Promise<void> {
  return page.evaluate((u) => (window as unknown as { runtime: Runtime }).runtime.navigateTo({ url: u }), url)
}

/**
 * The fixture page prints its received options as JSON. The last match is taken because several
 * pages of this kind may stand in the document.
 */
async function optionsShown(page: Page): Promise<unknown> {
  return JSON.parse(await page.locator('[data-page="goodDetail"] .options').last().innerText())
}

test('a query comes back the same after a reload and from a pasted link', async ({ page }) => {
  await page.goto(fixture)
  // The values go in unescaped. The last one already looks percent-encoded and must stay that
  // literal text instead of turning into a character.
  await open(page, '/pages/goodDetail/goodDetail?a=音乐 课"x&b=a b&c=x"y&d=%E4%B8%AD')
  const wanted = { a: '音乐 课"x', b: 'a b', c: 'x"y', d: '%E4%B8%AD' }
  expect(await optionsShown(page)).toEqual(wanted)
  const link = page.url()
  await page.reload()
  expect(await optionsShown(page)).toEqual(wanted)
  // A new tab shares no session storage with the first, so the options there have to come from the
  // link.
  const other = await page.context().newPage()
  await other.goto(link)
  expect(await optionsShown(other)).toEqual(wanted)
})

test('a sensitive value reaches the page but never the address', async ({ page }) => {
  await page.goto(fixture)
  await open(page, '/pages/goodDetail/goodDetail?id=5&phone=13800000000&token=secret-1')
  expect(await optionsShown(page)).toEqual({ id: '5', phone: '13800000000', token: 'secret-1' })
  expect(page.url()).not.toMatch(/13800000000|secret-1/)
  // A reload rebuilds the page from its address, and therefore only the id is left.
  await page.reload()
  expect(await optionsShown(page)).toEqual({ id: '5' })
})

test('the forward button is no back press and a back leaves no extra entry', async ({ page }) => {
  await page.goto(fixture)
  await expect(page.locator('[data-page="index"]')).toHaveCount(1)
  const start = await page.evaluate(() => history.length)
  await open(page, '/pages/goodDetail/goodDetail?id=1')
  await page.evaluate(() => (window as unknown as { runtime: Runtime }).runtime.navigateBack())
  await open(page, '/pages/goodDetail/goodDetail?id=2')
  // The second open takes the place of the entry that the back had left, so the history has grown
  // by one, not two.
  expect(await page.evaluate(() => history.length)).toBe(start + 1)
  await page.goBack()
  await expect(page.locator('[data-page="goodDetail"]')).toHaveCount(0)
  // After the back, going forward must neither reopen the closed page nor change the address of
  // the home tab.
  await page.goForward()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('[data-page="goodDetail"]')).toHaveCount(0)
})

test('a modal steps aside while another page covers its page', async ({ page }) => {
  await page.goto(fixture)
  await open(page, '/pages/orderDt/orderDt')
  const modal = page.getByText('页面上的对话框')
  await expect(modal).toBeVisible()
  await open(page, '/pages/goodDetail/goodDetail?id=3')
  await expect(modal).toBeHidden()
  await page.goBack()
  // Nothing reopens the modal here; uncovering its page is enough to bring it back.
  await expect(modal).toBeVisible()
})

test('sticky and fixed parts keep their place through a pull-down refresh', async ({ page }) => {
  await page.goto(`${fixture}#/pages/goodList/goodList`)
  const list = page.locator('[data-page="goodList"]')
  // Gives the top edges of the three bars. boundingBox gives null for an invisible element, so a
  // bar that vanished would fail the test here.
  const places = async (): Promise<number[]> => Promise.all(['.top-bar', '.sticky-strip', '.bottom-bar'].map(async (part) => (await list.locator(part).boundingBox())!.y))
  const before = await places()
  // Playwright's touchscreen offers taps but no drags, so the pull is sent as raw touch events
  // through the DevTools protocol.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] })
  // Ten steps of 20 pixels carry the finger from 300 to 500, a pull of 200 in all. The finger
  // stays down, so the places can be measured in mid-pull.
  for (let y = 320; y <= 500; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] })
  await expect(list.getByText('释放即可刷新...')).toBeVisible()
  const pulled = await places()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(list.getByText('加载中...')).toBeVisible()
  const refreshing = await places()
  await expect(list.getByText('reloads 1')).toBeVisible()
  const after = await places()
  expect([pulled, refreshing, after]).toEqual([before, before, before])
  await list.locator('.page__body').evaluate((body) => body.scrollTo(0, 600))
  // After the scroll the strip has left its natural place and sticks at 50 pixels from the top.
  await expect.poll(async () => (await list.locator('.sticky-strip').boundingBox())!.y).toBe(50)
})

test('a covered tab keeps its scroll offset, out of sight and out of reach, until it shows again', async ({ page }) => {
  const switchTab = (url: string) => page.evaluate((u) => (window as unknown as { runtime: Runtime }).runtime.switchTab({ url: u }), url)
  await page.goto(fixture)
  await switchTab('/pages/my/my')
  const list = page.locator('[data-page="my"]')
  await list.locator('.page__body').evaluate((body) => body.scrollTo(0, 600))
  const bar = (await list.locator('.bottom-bar').boundingBox())!
  // Tells who would receive a touch at a point: the page name of the section there, or else the
  // class of the navigation bar.
  const reached = (y: number) => page.evaluate(([x, y]) => {
    const hit = document.elementFromPoint(x, y)
    return hit?.closest('section')?.dataset.page ?? hit?.closest('nav')?.className
  }, [bar.x + 10, y])
  expect(await reached(bar.y + 10)).toBe('my')
  // The list tab comes later in the document than the home tab it is now covered by.
  await switchTab('/pages/index/index')
  await expect(page.locator('[data-page="index"]')).toBeInViewport()
  // The same two points now belong to the home tab and to the tab bar, so the covered list cannot
  // catch a touch.
  expect([await reached(300), await reached(bar.y + 10)]).toEqual(['index', expect.stringContaining('tab-bar')])
  // The covered tab is transparent but still laid out; an element taken out of the layout would
  // lose its scroll offset.
  expect(await list.evaluate((section) => getComputedStyle(section).opacity)).toBe('0')
  await switchTab('/pages/my/my')
  expect(await reached(300)).toBe('my')
  expect(await list.locator('.page__body').evaluate((body) => body.scrollTop)).toBe(600)
  await expect(list.getByText('row 14', { exact: true })).toBeInViewport()
  // Under a page without the tab bar the tab keeps its size: nothing of it is laid out again.
  const height = () => list.locator('.page__body').evaluate((body) => body.clientHeight)
  const shown = await height()
  await open(page, '/pages/goodDetail/goodDetail?id=1')
  await expect(page.locator('[data-page="goodDetail"] .options')).toBeVisible()
  expect(await height()).toBe(shown)
})

test('Vant\'s icons draw with the font of the app\'s own origin', async ({ page }) => {
  const fonts: string[] = []
  // Listening starts before the page loads, so no font request can slip by.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).origin)
  })
  await page.goto(`${fixture}#/pages/shopDetail/shopDetail`)
  await expect(page.locator('.van-rate__icon').first()).toBeVisible()
  // The check turns true once the font has loaded, which may be after the icon element is visible,
  // so it is polled.
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px vant-icon'))).toBe(true)
  const star = await page.locator('.van-rate__icon').first().evaluate((icon) => getComputedStyle(icon, '::before').content)
  expect(star).not.toBe('none')
  // Comparing the whole list also proves that exactly one font was requested.
  expect(fonts).toEqual([new URL(fixture).origin])
})
