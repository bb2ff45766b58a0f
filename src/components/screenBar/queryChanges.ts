import type { ListFilter } from '@/common/pagedList'
import type { roads } from '@/types'
import type { ChangeAreaPayload, ChangeScreenPayload, ChangeStreetPayload, ClassChangePayload, RankChangePayload } from './events'

// How a host's list query changes with each choice of its filter bar; each returns a new query.

const NEAREST = 5
const SCREEN_FIELDS = ['type', 'percent', 'age', 'price1', 'price2'] as const

function without(filter: ListFilter, ...fields: string[]): ListFilter {
  const next = { ...filter }
  for (const field of fields) delete next[field]
  return next
}

export function withArea(filter: ListFilter, payload: ChangeAreaPayload): ListFilter {
  return { ...without(filter, 'streetId'), areaId: payload.areaId }
}

/** A business district sends its city's code (the district code's first four characters). */
export function withStreet(filter: ListFilter, payload: ChangeStreetPayload): ListFilter {
  return { ...filter, streetId: payload.streetId, areaId: String(payload.areaId).slice(0, 4) }
}

/** Nearest first takes the position at the moment of the choice. */
export function withRank(filter: ListFilter, payload: RankChangePayload, position: roads): ListFilter {
  if (payload.type === 0) return without(filter, 'orderBy', 'longi', 'lati')
  if (payload.type === NEAREST) return { ...filter, orderBy: payload.type, longi: position.longitude, lati: position.latitude }
  return { ...without(filter, 'longi', 'lati'), orderBy: payload.type }
}

export function withClass(filter: ListFilter, payload: ClassChangePayload): ListFilter {
  if (payload.type === 'firCate') return { ...without(filter, 'secCate', 'thirCate'), firCate: payload.firCate }
  if (payload.type === 'secCate') return { ...without(filter, 'thirCate'), firCate: payload.firCate, secCate: payload.secCate }
  return { ...filter, firCate: payload.firCate, secCate: payload.secCate, thirCate: payload.thirCate }
}

/** Every screen field the payload lacks is dropped. */
export function withScreen(filter: ListFilter, payload: ChangeScreenPayload): ListFilter {
  const next = without(filter, ...SCREEN_FIELDS)
  for (const field of SCREEN_FIELDS) if (field in payload) next[field] = payload[field]
  return next
}

/**
 * The areaId a list sends: a district chosen in the area popup while it lies in the city in use,
 * else the city's code (a business district narrows by its own streetId).
 */
export function feedAreaId(chosen: unknown, cityCode: number): number | string {
  const code = String(chosen ?? '')
  return code.length === 6 && code.startsWith(String(cityCode)) ? chosen as number | string : cityCode
}
