/*
 * Mounts the notice component and checks what its button opens for each group of kinds, and that
 * kinds without a card draw nothing. Both navigation modules are stubs, so a tap leaves only a
 * recorded call with its arguments.
 */
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest'
import { mount } from '@vue/test-utils'
import { toPage } from '@/common/navigation'
import { switchTab } from '@/runtime/navigation'
import type { notice } from '@/types/notice'
import noticeItem from './noticeItem.vue'

vi.mock('@/common/navigation', () => ({ toPage: vi.fn() }))
// Returns a resolved promise, so a caller can wait on the stub or chain from it.
vi.mock('@/runtime/navigation', () => ({ switchTab: vi.fn(() => Promise.resolve()) }))

const NOTICE: notice = { type: 0, createTime: '2026-01-02 08:00:00', orderNo: 'D202601010005', linkId: 3, imid: 'shop_1' }

// Clears the recorded calls but keeps the stubs' behaviour; without it the exact call lists would
// include earlier cases.
afterEach(() => vi.clearAllMocks())

describe('noticeItem', () => {
  it.each<[string, number, Mock, unknown[]]>([
    ['an order notice opens its order', 16, toPage as Mock, [{ url: 'orderDt', id: 'D202601010005' }]],
    ['a refund request opens its refund', 21, toPage as Mock, [{ url: 'refoundDt', rid: 3 }]],
    ['a refund step opens its refund', 26, toPage as Mock, [{ url: 'refoundDt', rid: 3 }]],
    ['an attendance notice opens the shop chat at once', 29, toPage as Mock, [{ url: 'conversationDt', cvid: 'C2Cshop_1', toImId: 'shop_1' }]],
    ['a comment notice switches to the growth tab', 34, switchTab as Mock, [{ url: '/pages/growthRecord/growthRecord' }]],
  ])('should make the button of %s, once however often it is tapped', async (_case, type, opened, args) => {
    const card = mount(noticeItem, { props: { notice: { ...NOTICE, type } } })
    await card.find('button').trigger('click')
    await card.find('button').trigger('click')
    // Two taps, one expected call: the second must be ignored.
    expect(opened.mock.calls).toEqual([args])
  })

  it.each([32, 0, 35])('should draw nothing for kind %i', (type) => {
    expect(mount(noticeItem, { props: { notice: { ...NOTICE, type } } }).find('.notice-item').exists()).toBe(false)
  })
})
