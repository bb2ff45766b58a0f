/*
 * Supplies the fixed map points and addresses of the demo, along with the list of cities it
 * serves. The two tables meet in the city code, which is the first four digits of a district's
 * adcode. For example, 320104 belongs to 3201, which OPEN_CITIES holds, while 540102 belongs to
 * 5401, which it does not.
 */
import type { locationCity } from '../../../src/types/location'

/** A district the demo map knows, with a point inside it. */
export interface DemoDistrict {
  /**
   * Decimal degrees, with longitude before latitude; a swapped pair such as 118.7948 would not be
   * a possible latitude.
   */
  longitude: number
  latitude: number
  /**
   * The towncode begins with the adcode, so both must change together. The citycode, such as
   * "025", is a different code and does not match OPEN_CITIES.
   */
  address: locationCity
}

/** Districts of three served cities (Nanjing 3201, Shanghai 3101, Suzhou 3205) and one unserved (Lhasa 5401). */
export const DEMO_DISTRICTS: readonly DemoDistrict[] = [
  {
    longitude: 118.7948,
    latitude: 32.034,
    address: { country: '中国', province: '江苏省', city: '南京市', citycode: '025', district: '秦淮区', adcode: '320104', township: '夫子庙街道', towncode: '320104002000' },
  },
  {
    longitude: 118.7698,
    latitude: 32.0663,
    address: { country: '中国', province: '江苏省', city: '南京市', citycode: '025', district: '鼓楼区', adcode: '320106', township: '宁海路街道', towncode: '320106003000' },
  },
  {
    longitude: 121.4905,
    latitude: 31.2222,
    address: { country: '中国', province: '上海市', city: '上海市', citycode: '021', district: '黄浦区', adcode: '310101', township: '外滩街道', towncode: '310101002000' },
  },
  {
    longitude: 121.4365,
    latitude: 31.1885,
    address: { country: '中国', province: '上海市', city: '上海市', citycode: '021', district: '徐汇区', adcode: '310104', township: '徐家汇街道', towncode: '310104012000' },
  },
  {
    longitude: 120.6312,
    latitude: 31.3162,
    address: { country: '中国', province: '江苏省', city: '苏州市', citycode: '0512', district: '姑苏区', adcode: '320508', township: '平江街道', towncode: '320508005000' },
  },
  {
    longitude: 91.1322,
    latitude: 29.6575,
    address: { country: '中国', province: '西藏自治区', city: '拉萨市', citycode: '0891', district: '城关区', adcode: '540102', township: '八廓街道', towncode: '540102002000' },
  },
]

/** Four-digit codes of the cities the demo operator serves. */
export const OPEN_CITIES: readonly number[] = [3201, 3101, 3205]
