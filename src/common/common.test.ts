/*
 * Pins the exact texts and records that the helpers exported by `./common` return, mostly as
 * tables of input and expected result. Many rows sit on a boundary where a small change to
 * rounding or a comparison would flip the text. The query and region helpers are tested through
 * the re-exports of `./common`. Most blocks need no setup; `isStart` reads the clock, so its block
 * fakes the time and restores it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bytesToSize, getDis, getSSQByAreaId, getTm, innerUrlToObj, isStart, paramsURL, strToObj, toFixedHalfUp } from './common'

/**
 * Has to equal the radius in common.ts, which is not exported; with another value the metre rows
 * of `getDis` would drift.
 */
const EARTH_RADIUS_M = 6378137
const LAT = 32.04
const LNG = 118.79

/** Latitude of the point `metres` north of LAT on the same meridian. */
function northBy(metres: number): number {
  // Inverts `getDis` for two points on one meridian: the longitude term is zero, so the central
  // angle is just the latitude difference. 1000 m is 1000 / 6378137 rad, about 0.00898°.
  return LAT + (metres / EARTH_RADIUS_M) * (180 / Math.PI)
}

describe('toFixedHalfUp', () => {
  // In binary 1.005 * 100 is just under 100.5 and would round down; shifting the point in the text
  // gives 1.005e2 = 100.5, then 101, then 1.01. The last two rows cover numbers that print with an
  // exponent, which the shift has to add to: 2.5e-7 by 7 places is 2.5, rounded to 3.
  it.each([
    [1.005, 2, '1.01'],
    [12.345, 2, '12.35'],
    [1.2344999, 2, '1.23'],
    [1000.00009999, 4, '1000.0001'],
    [1e-7, 2, '0.00'],
    [2.5e-7, 7, '0.0000003'],
  ])('should give %s with %s decimals as %s when halves sit on a binary fraction', (value, digits, text) => {
    expect(toFixedHalfUp(value, digits)).toBe(text)
  })
})

describe('getDis', () => {
  // `getDis` rounds to 4 decimals before it picks the unit, which removes the noise of the
  // trigonometry. So 1000 m is not above 1000 and stays in metres, while 1000.0001 m already reads
  // as kilometres.
  it.each<[string, number, string]>([
    ['equal points', 0, '0.00米'],
    ['a half centimetre on the second decimal', 1.005, '1.01米'],
    ['exactly 1000 m', 1000, '1000.00米'],
    ['1000.0001 m', 1000.0001, '1.00km'],
    ['a half on the km decimal', 1005, '1.01km'],
    ['a long way', 123456, '123.46km'],
  ])('should give %s as the text of the distance when the points are that far apart', (_case, metres, text) => {
    expect(getDis(northBy(metres), LNG, LAT, LNG)).toBe(text)
  })

  // East-west distance shrinks with the cosine of the latitude: one degree is about 111.32 km on
  // the equator and half of that at 60°. The last row shows that direction does not matter, as the
  // sine is squared.
  it.each<[string, [number, number, number, number], string]>([
    ['a degree east-west on the equator', [0, 0, 0, 1], '111.32km'],
    ['a degree east-west at latitude 60°', [60, 0, 60, 1], '55.66km'],
    ['a hundredth of a degree east-west at latitude 60°', [60, 10, 60, 10.01], '556.60米'],
    ['a hundredth of a degree east-west in Nanjing', [32.04, 118.79, 32.04, 118.8], '943.63米'],
    ['a degree west instead of east', [60, 1, 60, 0], '55.66km'],
  ])('should give %s as the great-circle distance', (_case, [lat1, lng1, lat2, lng2], text) => {
    expect(getDis(lat1, lng1, lat2, lng2)).toBe(text)
  })

  it('should give the same text when the coordinates are numeric texts', () => {
    const lat = northBy(2500)
    expect(getDis(String(lat), String(LNG), String(LAT), String(LNG))).toBe(getDis(lat, LNG, LAT, LNG))
  })

  // `Number(null)` and `Number('')` are 0, a real coordinate, so these cases must be turned away
  // before conversion.
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a non-number', 'abc'],
  ])('should give an empty text when a coordinate is %s', (_case, value) => {
    expect(getDis(value, LNG, LAT, LNG)).toBe('')
  })
})

describe('getTm', () => {
  // Both limits are strict. 3600 s gives 60 minutes, which is not more than 60, so no hour
  // appears; 3660 s gives 61 minutes, read as 1 hour 1 minute. Fractions are cut off: 125.9 counts
  // as 125.
  it.each<[number | string, string]>([
    [0, '0秒'],
    [45, '45秒'],
    [60, '60秒'],
    [61, '1分种1秒'],
    [3600, '60分种0秒'],
    [3660, '1小时1分种0秒'],
    [7260, '2小时1分种0秒'],
    ['125.9', '2分种5秒'],
  ])('should give %s seconds as %s when the thresholds are more than 60', (seconds, text) => {
    expect(getTm(seconds)).toBe(text)
  })

  it.each([['abc'], [''], [' '], [undefined], [null], [Number.NaN]])('should give an empty text when the seconds are %j', (seconds) => {
    expect(getTm(seconds)).toBe('')
  })
})

describe('bytesToSize', () => {
  // Units step by 1024, so 1000 is still bytes. Zero returns early without decimals, and the last
  // row stays at YB because the unit list ends there.
  it.each([
    [0, '0 B'],
    [500, '500.00 B'],
    [1000, '1000.00 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [3 * 1024 * 1024, '3.00 MB'],
    [1024 ** 5, '1.00 PB'],
    [1024 ** 9, '1024.00 YB'],
  ])('should give %s bytes as %s when the unit is the largest below the count', (bytes, text) => {
    expect(bytesToSize(bytes)).toBe(text)
  })
})

describe('isStart', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // `isStart` gives the parsed moment the current milliseconds, so whole seconds are compared:
  // 09:07:03.999 equals its moment and is false, 09:07:04.000 is later and true. Month 2 is March,
  // as `Date` counts months from 0.
  it.each([
    [false, 'a millisecond before', new Date(2020, 2, 5, 9, 7, 2, 999)],
    [false, 'at the start of', new Date(2020, 2, 5, 9, 7, 3, 0)],
    [false, 'at the end of', new Date(2020, 2, 5, 9, 7, 3, 999)],
    [true, 'just past', new Date(2020, 2, 5, 9, 7, 4, 0)],
    [true, 'a day past', new Date(2020, 2, 6, 9, 7, 3, 0)],
  ])('should answer %s when the clock is %s the given second', (started, _case, now) => {
    vi.useFakeTimers({ now })
    expect(isStart('2020-03-05 09:07:03')).toBe(started)
  })

  // Missing fields parse to NaN, which makes the date invalid, and a comparison with NaN is false.
  it.each(['', '2020-03-05', 'soon', undefined, null])('should be false when the text %j is not a date-time', (text) => {
    expect(isStart(text)).toBe(false)
  })
})

describe('paramsURL', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['an absent record', undefined, ''],
    ['an empty record', {}, ''],
    ['a page and an id', { url: 'goodDetail', id: 5 }, 'url=goodDetail&id=5'],
    ['unencoded values', { url: 'goodList', firCate: 3, cname: '音乐' }, 'url=goodList&firCate=3&cname=音乐'],
    ['a web address', { url: 'https://a.example/p?x=1&y=2' }, 'url=https://a.example/p?x=1&y=2'],
  ])('should write %s as its pairs in key order', (_case, record, query) => {
    expect(paramsURL(record)).toBe(query)
  })
})

describe('innerUrlToObj', () => {
  // A key without `=` must be present with the value undefined; `toStrictEqual` tells that from an
  // absent key, `toEqual` would not.
  it.each<[string, Record<string, string | undefined>]>([
    ['goodDetail?id=5', { url: 'goodDetail', id: '5' }],
    ['my', { url: 'my' }],
    ['goodDetail?', { url: 'goodDetail' }],
    ['goodDetail?id=5&url=x', { url: 'x', id: '5' }],
    ['goodDetail?id=5=6&flag', { url: 'goodDetail', id: '5', flag: undefined }],
    ['goodDetail?id=5?from=x', { url: 'goodDetail', id: '5' }],
  ])('should read %s into its record', (address, record) => {
    expect(innerUrlToObj(address)).toStrictEqual(record)
  })

  // Object equality ignores key order, so the order needs its own check.
  it('should keep url as the first key when a pair replaces it', () => {
    expect(Object.keys(innerUrlToObj('goodDetail?id=5&url=x'))).toEqual(['url', 'id'])
  })
})

describe('strToObj', () => {
  it.each<[string, Record<string, string | undefined>]>([
    ['id=5&type=2', { id: '5', type: '2' }],
    ['', { '': undefined }],
    ['url=goodDetail&id=7=8', { url: 'goodDetail', id: '7' }],
    ['cname=%E9%9F%B3', { cname: '%E9%9F%B3' }],
  ])('should read %j into its record when nothing is decoded', (query, record) => {
    expect(strToObj(query)).toStrictEqual(record)
  })
})

describe('getSSQByAreaId', () => {
  // Text and number codes give the same names. A city-level code such as 3201 gives three empty
  // names, just like an unknown one.
  it.each<[number | string, [string, string, string]]>([
    ['320104', ['江苏省', '南京市', '秦淮区']],
    [320104, ['江苏省', '南京市', '秦淮区']],
    ['110101', ['北京市', '北京市', '东城区']],
    ['999999', ['', '', '']],
    ['3201', ['', '', '']],
  ])('should name the province, city and district of %s', (code, names) => {
    expect(getSSQByAreaId(code)).toEqual(names)
  })
})
