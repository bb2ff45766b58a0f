import { settledDispatch, type AppStore } from '@/store'
import { getSSQByAreaId } from '@/common/common'
import type { busCircle } from '@/types/location'

/**
 * The shop's area: the name of its business circle when it has one, else its district; empty when
 * a request fails (the action has told the user) or the circle is not in the district's list.
 */
export async function areaTextOf(store: AppStore, shopId: number): Promise<string> {
  const shop = await settledDispatch(store, 'apiGetShopDetail', { id: shopId, userId: 0 })
  const record = shop.ok ? shop.response.data.data : undefined
  if (!record) return ''
  if (!Number(record.streetId)) return getSSQByAreaId(record.areaId)[2]
  const circles = await settledDispatch(store, 'apiGetBusCircle', record.areaId)
  const list = circles.ok ? (circles.response.data.data as busCircle[] | undefined) : undefined
  return list?.find((circle) => String(circle.id) === String(record.streetId))?.name ?? ''
}
