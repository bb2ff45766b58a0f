/*
 * Sends reverse geocoding requests to the demo through `inject`, without a network connection, and
 * checks the district found, the two accepted keys and the refusals.
 */
import { describe, expect, it } from 'vitest'
import { useInjectedDemo } from '../testServer'

const demo = useInjectedDemo()

describe('/v3/geocode/regeo', () => {
  const KEY = 'demo-map-web-key'
  const SDK_KEY = '0123456789abcdef0123456789abcdef'

  // The last point is more than 100 km from the demo districts: the answer still has status 1,
  // with blank address fields instead of an error.
  it.each([
    ['the default point', '118.79,32.04', '320104', '南京市'],
    ['a point in Gulou', '118.77,32.07', '320106', '南京市'],
    ['a point in Huangpu', '121.49,31.23', '310101', '上海市'],
    ['a point in Lhasa', '91.13,29.66', '540102', '拉萨市'],
    ['a point far from every demo district', '116.40,39.90', '', ''],
  ])('should name the district of %s', async (_case, location, adcode, city) => {
    const res = await demo.app().inject({ method: 'GET', url: '/v3/geocode/regeo', query: { location, key: KEY } })
    expect(res.json()).toMatchObject({ status: '1', regeocode: { addressComponent: { adcode, city } } })
  })

  it('should accept the map SDK key as well as the web key', async () => {
    const res = await demo.app().inject({ method: 'GET', url: '/v3/geocode/regeo', query: { location: '118.79,32.04', key: SDK_KEY } })
    expect(res.json()).toMatchObject({ status: '1' })
  })

  // Each case has one fault, so `info` shows which check refused it; 200 is beyond the longitude
  // limit of 180.
  it.each([
    ['a wrong key', { location: '118.79,32.04', key: 'other' }, 'INVALID_USER_KEY'],
    ['a location off the earth', { location: '200,32', key: KEY }, 'INVALID_PARAMS: location'],
  ])('should fail with status 0 when given %s', async (_case, query, info) => {
    const res = await demo.app().inject({ method: 'GET', url: '/v3/geocode/regeo', query })
    // `toEqual` also proves that a refusal carries no `regeocode`.
    expect(res.json()).toEqual({ status: '0', info })
  })
})
