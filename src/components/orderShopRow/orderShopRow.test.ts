/*
 * Mounts the shop row and checks how it shortens the name and prints the status.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import orderShopRow from './orderShopRow.vue'

describe('orderShopRow', () => {
  // Ten characters fit a limit of 10, the eleventh turns into dots, and 0 switches the limit off.
  it.each([
    ['十个字的店铺名称正好', 10, '十个字的店铺名称正好'],
    ['十一个字的店铺名称超了', 10, '十一个字的店铺名称超...'],
    ['十一个字的店铺名称超了', 0, '十一个字的店铺名称超了'],
  ])('should show %s with a limit of %s as %s', (name, limit, shown) => {
    expect(mount(orderShopRow, { props: { name, limit } }).find('.order-shop-row__name').text()).toBe(shown)
  })

  it('should keep the blank that ends a status text', () => {
    // Reads textContent because text() would trim the final space.
    expect(mount(orderShopRow, { props: { name: '店', status: '待开课 ' } }).find('.order-shop-row__status').element.textContent).toBe('待开课 ')
  })
})
