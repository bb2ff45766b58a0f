/*
 * Looks up known places in the three region tables. A city is found by its code through
 * positionOf, and the same two indexes are then used on the province and district tables, so the
 * cases hold only while the tables share one order.
 */
import { describe, expect, it } from 'vitest'
import { cityTable, districtTable, provinceTable } from './regions'

/**
 * Gives [province index, city index]. A code that no province holds gives [-1, -1], and reading a
 * label or a city at those indexes then throws, so a lost city fails its case.
 */
function positionOf(cityCode: string): [number, number] {
  const cities = cityTable()
  for (let p = 0; p < cities.length; p += 1) {
    const c = cities[p].findIndex((city) => city.value === cityCode)
    if (c >= 0) return [p, c]
  }
  return [-1, -1]
}

describe('region tables', () => {
  it.each<[string, string, string, string]>([
    ['a municipality', '1101', '北京市', '北京市'],
    ['a provincial capital', '3201', '江苏省', '南京市'],
    ['a city of the west', '5401', '西藏自治区', '拉萨市'],
  ])('should hold %s under its province with its four-digit code', (_case, code, province, city) => {
    const [p, c] = positionOf(code)
    expect(provinceTable()[p].label).toBe(province)
    expect(cityTable()[p][c]).toEqual({ label: city, value: code })
  })

  it('should give the districts of a city six-digit codes that start with the city code', () => {
    const [p, c] = positionOf('3201')
    const districts = districtTable()[p][c]
    expect(districts).toContainEqual({ label: '秦淮区', value: '320104' })
    expect(districts.every((d) => /^3201\d{2}$/.test(d.value))).toBe(true)
  })

  it('should keep one list of cities per province, in the province order', () => {
    expect(cityTable()).toHaveLength(provinceTable().length)
    cityTable().forEach((cities, p) => {
      expect(cities.every((city) => city.value.startsWith(provinceTable()[p].value))).toBe(true)
    })
  })
})
