/*
 * Checks where the position comes from, the shape of the reverse-geocoding answer and the form of
 * a failure, steering the module through `locationControl`, whose forced values are cleared after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getPosition, locationControl, reverseGeocode } from './location'
import { quietProvokedRequestFailures } from '@/test/quietNetwork'

afterEach(() => {
  locationControl.reset()
})


quietProvokedRequestFailures()

describe('location stand-in', () => {
  it('should stand at the configured point when no position is set', async () => {
    expect(await getPosition()).toEqual({ longitude: 118.79, latitude: 32.04 })
  })

  it('should answer the map SDK\'s list with the address of the position', async () => {
    locationControl.setPosition({ longitude: 121.49, latitude: 31.23 })
    // The set coordinates are copied into the single entry as they are; only the address part is
    // taken from the map's answer.
    expect(await reverseGeocode()).toEqual([
      {
        longitude: 121.49,
        latitude: 31.23,
        regeocodeData: {
          addressComponent: {
            country: '中国', province: '上海市', city: '上海市', citycode: '021', district: '黄浦区',
            adcode: '310101', township: '外滩街道', towncode: '310101002000',
          },
        },
      },
    ])
  })

  it('should fail with an errMsg when a failure is forced', async () => {
    locationControl.fail('no signal')
    // A forced failure is thrown before any position is read or request sent, with the given
    // reason after a fixed prefix.
    await expect(reverseGeocode()).rejects.toEqual({ errMsg: 'reverseGeocode:fail no signal' })
  })
})
