import { areaList } from '@vant/area-data'

/** One entry of the region tables: a name and its code as text. */
export interface RegionEntry {
  label: string
  value: string
}

// Codes of the source table are six digits: 2 for the province, 2 more for the city, 2 for the district.
const PROVINCE_DIGITS = 2
const CITY_DIGITS = 4

function entriesOf(list: Record<string, string>, digits: number): RegionEntry[] {
  return Object.keys(list)
    .sort()
    .map((code) => ({ label: list[code], value: code.slice(0, digits) }))
}

function childrenOf(parents: readonly RegionEntry[], children: readonly RegionEntry[]): RegionEntry[][] {
  return parents.map((parent) => children.filter((child) => child.value.startsWith(parent.value)))
}

let tables: { provinces: RegionEntry[]; cities: RegionEntry[][]; districts: RegionEntry[][][] } | undefined

// Built on first use: the source holds some three thousand districts.
function regionTables(): NonNullable<typeof tables> {
  if (tables) return tables
  const provinces = entriesOf(areaList.province_list, PROVINCE_DIGITS)
  const cities = childrenOf(provinces, entriesOf(areaList.city_list, CITY_DIGITS))
  const allDistricts = Object.keys(areaList.county_list)
    .sort()
    .map((code) => ({ label: areaList.county_list[code], value: code }))
  const districts = cities.map((ofProvince) => childrenOf(ofProvince, allDistricts))
  tables = { provinces, cities, districts }
  return tables
}

/** The provinces, each {label, value}: value is its two-digit code. */
export function provinceTable(): readonly RegionEntry[] {
  return regionTables().provinces
}

/** Per province (in the province table's order), its cities: value is the four-digit city code. */
export function cityTable(): readonly (readonly RegionEntry[])[] {
  return regionTables().cities
}

/** Per province and per city (in the city table's order), its districts: value is the six-digit code. */
export function districtTable(): readonly (readonly (readonly RegionEntry[])[])[] {
  return regionTables().districts
}

/** [province, city, district] names of a six-digit district code; empty texts for an unknown code. */
export function getSSQByAreaId(areaId: number | string): [string, string, string] {
  const code = String(areaId)
  const district = areaList.county_list[code]
  if (!district) return ['', '', '']
  const province = areaList.province_list[`${code.slice(0, 2)}0000`] ?? ''
  const city = areaList.city_list[`${code.slice(0, 4)}00`] ?? ''
  return [province, city, district]
}
