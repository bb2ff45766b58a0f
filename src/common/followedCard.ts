import type { AppStore } from '@/store'
import { $emit } from '@/runtime/events'
import { showToast } from '@/runtime/ui'
import { settledDispatch } from '@/store/dispatch'
import { loggedInUserId } from '@/store/loggedInUser'
import type { favItem } from '@/types/favItem'
import { getDistance } from './api'

/** The distance text of a followed course or shop from the device; undefined keeps the old text. */
export function cardDistance(store: AppStore, card: Pick<favItem, 'longi' | 'lati'>): Promise<string | undefined> {
  const { longitude, latitude } = store.state.map.roads
  return getDistance(`${longitude},${latitude}`, `${card.longi},${card.lati}`)
}

/**
 * Drops a follow from the follows list: the server flips it, so only a card shown as followed asks.
 * On `code` 1 it says so and the list reloads; true then.
 */
export async function unfollow(store: AppStore, action: 'apiFollowGood' | 'apiFollowShop', linkId: number): Promise<boolean> {
  const answer = await settledDispatch(store, action, { userId: loggedInUserId(store.state), linkId })
  if (!answer.ok || Number(answer.response.data.code) !== 1) return false
  showToast({ title: '已取消关注', icon: 'none' })
  $emit('sxGuanzhu')
  return true
}
