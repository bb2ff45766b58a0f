const EARTH_RADIUS_M = 6378137

export interface Point {
  lng: number
  lat: number
}

/** "lng,lat" as the map web API takes it; undefined when it is no place on earth. */
export function pointOf(text: unknown): Point | undefined {
  if (typeof text !== 'string') return undefined
  const parts = text.split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined
  const [lng, lat] = parts.map(Number)
  if (!(Math.abs(lng) <= 180 && Math.abs(lat) <= 90)) return undefined
  return { lng, lat }
}

const toRad = (deg: number): number => (deg * Math.PI) / 180

/** Straight-line distance on a sphere, in metres. */
export function haversine(a: Point, b: Point): number {
  const dLat = toRad(a.lat - b.lat)
  const dLng = toRad(a.lng - b.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.lat)) * Math.cos(toRad(b.lat)) * Math.sin(dLng / 2) ** 2
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_M
}
