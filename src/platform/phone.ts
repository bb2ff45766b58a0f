// Phone calls and the map app. In the browser a call is a tel: link and the map app a map web page.

export interface MapPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}

const MAP_WEB_ADDRESS = 'https://www.openstreetmap.org/'
const MAP_ZOOM = 17

const calls: string[] = []
const maps: MapPlace[] = []

function mapAddress(place: MapPlace): string {
  const query = new URLSearchParams({ mlat: String(place.latitude), mlon: String(place.longitude) })
  return `${MAP_WEB_ADDRESS}?${query.toString()}#map=${MAP_ZOOM}/${place.latitude}/${place.longitude}`
}

export function makePhoneCall(phoneNumber: string): void {
  calls.push(phoneNumber)
  if (import.meta.env.MODE === 'test') return
  const link = document.createElement('a')
  link.href = `tel:${encodeURIComponent(phoneNumber)}`
  link.click()
}

/** Shows a place in the map app. */
export function openLocation(place: MapPlace): void {
  maps.push(place)
  if (import.meta.env.MODE !== 'test') window.open(mapAddress(place), '_blank', 'noopener')
}

/** Lets tests read the calls started and the places opened. */
export const phoneControl = {
  get calls(): readonly string[] {
    return calls
  },
  get maps(): readonly MapPlace[] {
    return maps
  },
  reset(): void {
    calls.splice(0)
    maps.splice(0)
  },
}
