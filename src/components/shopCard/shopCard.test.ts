/*
 * Checks that the card, given a host's short shop record, stores the fuller record fetched from
 * the server under "toShop" and opens the shop's page when tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { storeKey } from '@/store'
import { buildStore } from '@/store/buildStore'
import { toPage } from '@/common/navigation'
import { getStorageSync } from '@/runtime/storage'
import shopCard from './shopCard.vue'

vi.mock('@/common/navigation', () => ({ toPage: vi.fn() }))

// The host's record of shop 7: what a course record carries, much less than the shop's own.
const HOSTS_SHOP = { id: 7, name: '林老师钢琴私教', logo: '', address: '南京市秦淮区太平南路211号' }

async function answered(): Promise<void> {
  // Five rounds of at least 20 ms give the HTTP answer about 100 ms to arrive; flushing promises
  // alone would not wait for the network.
  for (let i = 0; i < 5; i += 1) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

describe('shopCard', () => {
  it('should hand over the shop the server answered and open its id when tapped after the fetch', async () => {
    const card = mount(shopCard, { global: { plugins: [[buildStore(), storeKey]] } })
    await card.setProps({ shopInfo: HOSTS_SHOP })
    await answered()
    await card.find('.shop-card__words').trigger('click')
    const handed = getStorageSync('toShop') as Record<string, unknown>
    // HOSTS_SHOP has no phone or imid, so finding them here proves that the server's record was
    // stored.
    expect([handed.id, handed.name, handed.phone, handed.imid, vi.mocked(toPage).mock.calls]).toEqual([7, '林老师钢琴私教', '13851000007', 'shop_7', [[{ url: 'shopDetail', id: 7 }]]])
  })
})
