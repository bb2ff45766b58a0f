/*
 * Asks a running demo server for `/v3/distance` over HTTP and checks the metres and the refusals.
 * One server with the map key `web-key` serves all cases, which vary the accepted query `GOOD`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../testServer'

let demo: RunningDemo

beforeAll(async () => {
  demo = await startDemo({ families: [], settings: { mapWebKey: 'web-key' } })
})

afterAll(() => demo.close())

const GOOD = { origins: '118.79,32.04', destination: '118.79,33.04', type: '0', output: 'json', key: 'web-key' }

async function distance(query: Record<string, string>): Promise<unknown> {
  const res = await fetch(`${demo.origin}/v3/distance?${new URLSearchParams(query)}`)
  return res.json()
}

describe('map web API distance', () => {
  // One degree of latitude is 6378137 × π / 180 ≈ 111319.5 m, given as 111319. The short walk is
  // 0.01 degree of longitude, about 1113.2 m at the equator, times cos 32.04° ≈ 0.8477, which
  // rounds to 944.
  it.each([
    ['one degree of latitude apart', GOOD, '111319'],
    ['the same place', { ...GOOD, destination: GOOD.origins }, '0'],
    ['a short walk apart', { ...GOOD, destination: '118.80,32.04' }, '944'],
  ])('should answer the straight-line metres when the places are %s', async (_, query, metres) => {
    expect(await distance(query)).toEqual({ status: '1', info: 'OK', results: [{ distance: metres }] })
  })

  it.each([
    ['another key', { ...GOOD, key: 'guess' }],
    ['no key', { origins: GOOD.origins, destination: GOOD.destination, type: '0', output: 'json' }],
    ['type 1', { ...GOOD, type: '1' }],
    ['output xml', { ...GOOD, output: 'xml' }],
    ['an origin without a comma', { ...GOOD, origins: '118.79' }],
    ['an origin that is no number', { ...GOOD, origins: 'east,north' }],
    ['a latitude off the earth', { ...GOOD, destination: '118.79,91' }],
    ['an empty destination', { ...GOOD, destination: '' }],
  ])('should answer status "0" with info when the query has %s', async (_, query) => {
    // Only the type of `info` is checked, so its wording may change without breaking these cases.
    expect(await distance(query)).toMatchObject({ status: '0', info: expect.any(String) })
  })

  it('should answer status "0" when a field is given twice', async () => {
    // The second `origins` turns the parsed field into a list, which `pointOf` refuses because it
    // is not a string.
    const res = await fetch(`${demo.origin}/v3/distance?${new URLSearchParams(GOOD)}&origins=1,2`)
    expect(await res.json()).toMatchObject({ status: '0' })
  })
})
