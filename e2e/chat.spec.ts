/*
 * Follows one conversation from a course page, through the chat, to the messages tab and a trade
 * notice. The test plays the user in the browser and the shop through shopSends, while chat and
 * tab keep lookups to their own page. The steps build on one another: the unread counts near the
 * end depend on the messages sent before, so adding or moving one changes them. The uploaded
 * picture is built in memory by photo.
 */
import { expect, test, type Page } from '@playwright/test'
import { deflateSync } from 'node:zlib'
import { resetDemo, returning } from './journeySteps'

// The demo user, logged in the way a returning user is: the home tab restores the stored token.
const TOKEN = 'demo-user-token-1'
const ME = 'user1'
const SHOP = '金陵琴韵艺术中心'
const UNPAID = 'D202601010001'

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request)
  await returning(page)
  await page.addInitScript((token) => localStorage.setItem('token', JSON.stringify(token)), TOKEN)
})

const chat = (page: Page) => page.locator('[data-page="conversationDt"]')
const tab = (page: Page) => page.locator('[data-page="conversation"]')

/** A small PNG of one colour, as a photo from the album. */
function photo(width: number, height: number): Buffer {
  // Table for the CRC-32 that PNG requires, one entry per byte value. For n = 128, seven shifts
  // bring it down to 1 and the eighth step gives 0xedb88320. The final >>> 0 makes the signed
  // result of the XOR unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
    // Without >>> 0 the result could be negative, and writeUInt32BE throws on negative numbers.
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type), data])
    // The 12 extra bytes are four each for length, type and checksum. The length counts the data
    // alone, while the checksum covers type and data. An empty IEND is thus 12 bytes long with a
    // length of 0.
    const out = Buffer.alloc(12 + data.length)
    out.writeUInt32BE(data.length, 0)
    typed.copy(out, 4)
    out.writeUInt32BE(crc(typed), 8 + data.length)
    return out
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Eight bits per channel and colour type 2, plain RGB, which is why a row takes three bytes per
  // pixel.
  ihdr.set([8, 2, 0, 0, 0], 8)
  // Each row begins with a filter byte, 0 for none. At 120 by 90 a row is 361 bytes, and the data
  // before compression is 32490.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x5a)])
  const raw = Buffer.concat(Array.from({ length: height }, () => row))
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

async function shopSends(page: Page, body: unknown): Promise<void> {
  expect((await page.request.post('/__demo/im/send', { data: body })).ok()).toBe(true)
}

test('a user chats with a shop from its course, gets its cards and reads it from the messages tab', async ({ page }) => {
  // The chat needs the restored login, so its answer is awaited before a course is opened.
  const restored = page.waitForResponse('**/common/login/auto.do')
  await page.goto('/')
  await restored
  await expect(page.locator('[data-page="index"] .good-item').first()).toBeVisible()
  await page.evaluate(() => (location.hash = '#/pages/goodDetail/goodDetail?id=2'))
  await page.locator('[data-page="goodDetail"] .good-bottom').getByText('咨询').tap()
  await expect(chat(page).locator('.tt-bar__title')).toHaveText(SHOP)

  await chat(page).locator('.chat__mask').tap()
  await chat(page).locator('.chat__input').fill('你好')
  await chat(page).getByRole('button', { name: '表情' }).tap()
  await chat(page).getByRole('button', { name: '[微笑]' }).tap()
  await chat(page).locator('.chat__send--text').tap()
  const mine = chat(page).locator('.msg-row--out').first()
  // The smiley is drawn as an image and adds no text, so the row reads 你好 alone; the next check
  // finds the smiley by its alt text.
  await expect(mine).toHaveText('你好')
  await expect(mine.locator('img[alt="[微笑]"]')).toBeVisible()
  await expect(chat(page).locator('.msg-row--in')).toContainText('欢迎咨询金陵琴韵艺术中心')

  await chat(page).locator('.chat__area').tap()
  await chat(page).getByRole('button', { name: '更多' }).tap()
  const chooser = page.waitForEvent('filechooser')
  await chat(page).getByText('图片', { exact: true }).tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo(120, 90) })
  // The pattern asks for a stored file name of 32 hex digits, so a local preview address would not
  // satisfy it.
  await expect(chat(page).locator('.msg-row--out .img-msg__picture')).toHaveAttribute('src', /\/file\/[0-9a-f]{32}\.png$/)

  await shopSends(page, { from: 'shop_1', to: ME, custom: { data: 'reminder', description: UNPAID } })
  const reminder = chat(page).locator('.reminder-msg')
  await expect(reminder).toContainText('亲，您有一笔订单待支付')
  await expect(reminder).toContainText('待支付预约金：￥100')
  await shopSends(page, [
    { from: 'shop_1', to: ME, text: '本周六有试听课' },
    { from: 'shop_2', to: ME, text: '美术课上新啦' },
  ])
  await expect(chat(page).getByText('本周六有试听课')).toBeVisible()
  // Both lines went out in one request, and the first has already been seen. The other shop's line
  // is thus checked for after delivery had begun, not before.
  await expect(chat(page).getByText('美术课上新啦')).toHaveCount(0)
  await reminder.getByRole('button', { name: '付款' }).tap()
  // The word boundary lets '&id=' match but not '&oid='.
  await expect(page).toHaveURL(new RegExp(`pay/pay\\?.*\\bid=${UNPAID}$`))

  await page.evaluate(() => (location.hash = '#/pages/conversation/conversation'))
  const row = tab(page).locator('.conversation__row', { hasText: SHOP })
  await expect(row.locator('.conversation__last')).toHaveText('本周六有试听课')
  // Three are the lines this shop has sent: its greeting, the reminder card and the trial lesson.
  // They count as unread although the chat was open, and the other shop's line is not among them.
  await expect(row.locator('.conversation__badge')).toHaveText('3')
  // This one arrives while the messages tab is showing, so the row has to change without being
  // opened again.
  await shopSends(page, { from: 'shop_1', to: ME, text: '记得带上水杯' })
  await expect(row.locator('.conversation__last')).toHaveText('记得带上水杯')
  await expect(row.locator('.conversation__badge')).toHaveText('4')
  await row.tap()
  await expect(chat(page).getByText('记得带上水杯')).toBeVisible()
  await page.goBack()
  // Once the chat has been opened the badge is gone altogether, not shown as 0.
  await expect(row.locator('.conversation__badge')).toHaveCount(0)

  await tab(page).getByText('交易消息').tap()
  const notices = page.locator('[data-page="noticeList"]')
  await expect(notices.locator('.notice-list__tab--on')).toHaveText('交易消息')
  await expect(notices.locator('.notice-item__title').first()).toHaveText('订单关闭')
  await expect(notices.getByText('已支付预约金')).toBeVisible()
  await notices.getByRole('button', { name: '查看详情' }).first().tap()
  await expect(page).toHaveURL(/#\/pages\/orderDt\/orderDt\?/)
  await expect(page.locator('[data-page="orderDt"]')).toBeVisible()
})
