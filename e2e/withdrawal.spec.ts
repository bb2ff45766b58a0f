/*
 * Drives the app through a leader's rewards and a first withdrawal, then checks the cashback list.
 * The withdrawal test is one long journey whose steps depend on each other: with no account bound,
 * confirming leads to the binding page, saving there leads back, and the withdrawal is then looked
 * up both on screen and on the server. Its exact amounts and row counts rest on the demo data
 * being reset before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_TOKEN, asUser, countPosts, resetDemo, signedIn, top } from './journeySteps'

const CODE = '123456'

test.beforeEach(async ({ request }) => {
  await resetDemo(request)
})

// The my tab's entries lead here; its screen is not part of this journey.
const openPage = (page: Page, name: string) => page.evaluate((n) => (location.hash = `#/pages/${n}/${n}`), name)

/**
 * Goes to the top first: a body already at its end would not move on a second call, so no scroll
 * event would fire.
 */
async function scrollToEnd(page: Page): Promise<void> {
  const body = top(page).locator('.page__body')
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('leader rewards to a bound Alipay account and one withdrawal for a double tap', async ({ page }) => {
  await signedIn(page)
  await openPage(page, 'cmdReward')
  const reward = page.locator('[data-page="cmdReward"]')
  await expect(reward.locator('.cmd-reward__value')).toHaveText(['12', '￥16258', '￥341'])
  await expect(reward.locator('.balance-card__amount')).toHaveText('￥128.5')
  await expect(reward.locator('.earning-row')).toHaveCount(10)
  await scrollToEnd(page)
  await expect(reward.locator('.earning-row')).toHaveCount(12)
  // The first trip to the end grew the list from 10 rows to 12; this one has to bring up the
  // end-of-list notice.
  await scrollToEnd(page)
  await expect(page.getByText('没有更多数据了')).toBeVisible()
  await reward.locator('.cmd-reward__tab', { hasText: '已失效' }).tap()
  await expect(reward.locator('.earning-row__label')).toHaveText(['已退款', '已关闭', '退款中'])
  await expect(reward.locator('.cmd-reward__value')).toHaveText(['3', '￥5720', '￥95'])
  await reward.getByText('团长奖励明细').tap()
  const dialog = page.locator('.zv-modal')
  await expect(dialog).toContainText('当拼团成功后，显示订单预估收入，此处为累计数据')
  await expect(dialog.locator('.zv-modal__button')).toHaveText(['我知道了'])
  // Clicks 10 px in from the corner, not the centre, so the dialog has to close without its
  // button.
  await dialog.click({ position: { x: 10, y: 10 } })
  await expect(dialog).toBeHidden()

  await reward.getByRole('button', { name: '立即提现' }).tap()
  const withdrawal = page.locator('[data-page="withDrawal"]')
  await withdrawal.getByRole('button', { name: '确认提现' }).tap()
  await expect(page).toHaveURL(/bindAlipay/)

  const bind = page.locator('[data-page="bindAlipay"]')
  await bind.getByPlaceholder('输入支付宝实名认证的姓名').fill('王小丽')
  await bind.getByPlaceholder('输入支付宝账号(手机号/邮箱)').fill('wangli@example.com')
  await bind.getByRole('button', { name: '获取验证码' }).tap()
  await expect(bind.getByRole('button', { name: '60秒' })).toBeVisible()
  // Seeing 59 after 60 shows the countdown running, not just a changed label.
  await expect(bind.getByRole('button', { name: '59秒' })).toBeVisible()
  await bind.getByPlaceholder('请输入验证码').fill('000000')
  await bind.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('验证码错误')).toBeVisible()
  await bind.getByPlaceholder('请输入验证码').fill(CODE)
  await bind.getByRole('button', { name: '保存' }).tap()
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expect(page).toHaveURL(/withDrawal/)
  await expect(withdrawal.locator('.with-drawal__line')).toHaveText(['提现人：王*', '支付宝：wan******'])

  // Counting starts before the double tap, since the bodies are compared after it.
  const withdrawals = countPosts(page, '/group/fetch.do')
  await withdrawal.getByText('全部').tap()
  await expect(withdrawal.getByLabel('提现金额')).toHaveValue('128.5')
  await withdrawal.getByRole('button', { name: '确认提现' }).dblclick()
  await expect(page.getByText('提现成功')).toBeVisible()
  await expect(page).toHaveURL(/txList/)
  const records = page.locator('[data-page="txList"] .tx-list__row')
  // The name 王小丽 has two stars here but one on the withdrawal page.
  await expect(records.first()).toContainText('提现人：王**')
  await expect(records.first()).toContainText('￥128.5')
  await expect(records.first().locator('.tx-list__state')).toHaveText('提现中')
  await expect(records.nth(1).locator('.tx-list__amount')).toHaveText('￥50')
  // Two clicks, one request: a second post would add a second body and fail the comparison.
  expect(withdrawals.bodies).toEqual([{ userId: 1, amount: 128.5 }])
  const history = await asUser<{ total: number }>(page, '/group/fetch/list.do', { userId: 1, page_no: 1, page_size: 10 })
  expect(history.total).toBe(13)
  // Logs in again for the server's own balance: 128.5 less 128.5 leaves 0.
  expect((await asUser<{ amount: number }>(page, '/common/login/auto.do', { token: DEMO_TOKEN })).amount).toBe(0)
})

test('cashback shows the label of each order status', async ({ page }) => {
  await signedIn(page)
  await openPage(page, 'groupReturn')
  await expect(page.locator('[data-page="groupReturn"] .earning-row__label')).toHaveText(['待到账', '待到账', '已失效', '已失效', '已到账', ''])
})
