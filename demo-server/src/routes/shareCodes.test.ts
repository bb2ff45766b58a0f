/*
 * Drives the share-code routes through an injected demo server: genToken.do turns a type and an id
 * into a code and a link, and getToken.do turns the code back into an "id,type" string. The rows
 * of ITEMS feed the round trip, the uniqueness check and the landing page check, so a new share
 * type needs a row there to be covered. The later tests cover refusals, the reset that drops the
 * codes, and the two card pictures.
 */
import { describe, expect, it } from 'vitest'
import type { sharePass } from '../../../src/types/share'
import { useInjectedDemo } from '../testServer'

const demo = useInjectedDemo()

/**
 * Asserts code 1 before handing back the data, so a refused item fails here and not as an
 * undefined token further down the test.
 */
async function pass(type: number, id: number): Promise<sharePass> {
  const answer = await demo.post('/group/genToken.do', { type, id })
  expect(answer.code).toBe(1)
  return answer.data as sharePass
}

const resolve = (gtoken: string) => demo.post('/group/getToken.do', { gtoken })

// One item of every share type.
const ITEMS: Array<[string, number, number, string]> = [
  ['a group', 1, 2, '少儿钢琴启蒙一对一'],
  ['a course', 2, 25, '少儿街舞Hiphop'],
  ['a shop', 3, 7, '林老师钢琴私教'],
  ['a group activity', 4, 1, '儿童创意美术季卡'],
  ['a free trial', 5, 4, '少儿钢琴启蒙一对一'],
  ['the course of an order', 6, 1, '少儿钢琴启蒙一对一'],
  ['the coupon centre', 7, 0, 'Pelarin--抢神券！'],
  ['the new-user gift', 8, 0, '8888元成长基金任性送！'],
]

describe('share codes', () => {
  // A second call with the same pair must answer the same token. The resolved text puts the id
  // first, the reverse of the request's order: the course row (2, 25) resolves to "25,2".
  it.each(ITEMS)('should make one code for %s and resolve it to "id,type"', async (_case, type, id) => {
    const first = await pass(type, id)
    expect(first.token).toMatch(/^#[A-Za-z0-9]{10}#$/)
    expect((await pass(type, id)).token).toBe(first.token)
    expect(await resolve(first.token)).toMatchObject({ code: 1, data: `${id},${type}` })
  })

  it('should make every code of letters and digits both, the form the app takes from the clipboard', async () => {
    // Ten characters drawn freely from 62 letters and digits hold no digit about 17% of the time,
    // (52/62)^10, so forty codes would almost surely expose a generator that does not force both
    // kinds.
    const courses = Array.from({ length: 40 }, (_, i) => i + 1)
    const tokens = await Promise.all(courses.map((id) => pass(2, id)))
    expect(tokens.filter((t) => !/\d/.test(t.token) || !/[A-Za-z]/.test(t.token))).toEqual([])
  })

  it('should give every item its own code', async () => {
    const tokens = await Promise.all(ITEMS.map(([, type, id]) => pass(type, id)))
    expect(new Set(tokens.map((t) => t.token)).size).toBe(ITEMS.length)
    // The same id under two types: the type has to take part in the code, or these two items would
    // share one.
    expect((await pass(2, 25)).token).not.toBe((await pass(6, 25)).token)
  })

  it.each(ITEMS)('should link %s to a short page of the back-end with its title and code', async (_case, type, id, title) => {
    const { token, link } = await pass(type, id)
    const url = new URL(link)
    // The slice drops the # at both ends, as a raw # in a URL starts the fragment: #Ab3dE5gH7j# is
    // served at /s/Ab3dE5gH7j.
    expect(url.pathname).toBe(`/s/${token.slice(1, -1)}`)
    const page = await demo.app().inject({ method: 'GET', url: url.pathname })
    expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8'])
    expect(page.body).toContain(`<h1>${title}</h1>`)
    expect(page.body).toContain(token)
  })

  it.each(['/s/AAAAAAAAAA', '/s/short', '/s/..%2F..%2Fetc'])('should answer 404 for the page of the unknown code %s', async (path) => {
    expect((await demo.app().inject({ method: 'GET', url: path })).statusCode).toBe(404)
  })

  it.each<[string, Record<string, unknown>]>([
    ['a type below 1', { type: 0, id: 1 }],
    ['a type above 8', { type: 9, id: 1 }],
    ['an unknown course', { type: 2, id: 999 }],
    ['an unknown group', { type: 1, id: 999 }],
    ['an unknown shop', { type: 3, id: 99 }],
    ['an unknown group activity', { type: 4, id: 99 }],
    ['an unknown free trial', { type: 5, id: 99 }],
    ['the coupon centre with an id', { type: 7, id: 1 }],
    ['the new-user gift with an id', { type: 8, id: 3 }],
    ['an id that is no number', { type: 2, id: 'x' }],
  ])('should refuse to make a code for %s', async (_case, body) => {
    // Posts directly because pass() would already fail on the expected code 0.
    const answer = await demo.post('/group/genToken.do', body)
    expect(answer.code).toBe(0)
    expect(answer.msg).toEqual(expect.any(String))
  })

  it.each([
    ['a code the back-end never made', '#AAAAAAAAAA#'],
    ['a topic tag', '#话题#'],
    ['text around a code', 'x #AAAAAAAAAA# y'],
    ['an empty text', ''],
  ])('should answer code 0 with a msg for %s', async (_case, gtoken) => {
    expect(await resolve(gtoken)).toMatchObject({ code: 0, msg: '口令不存在或已失效' })
  })

  it('should forget the codes on a reset', async () => {
    const { token } = await pass(3, 7)
    // The token was valid a moment ago, so the refusal below can only come from the reset.
    await demo.app().inject({ method: 'POST', url: '/__demo/reset', payload: {} })
    expect(await resolve(token)).toMatchObject({ code: 0 })
  })

  it.each(['/coupon.png', '/new_coupon.png'])('should serve the card picture %s of the static host', async (path) => {
    const res = await demo.app().inject({ method: 'GET', url: path })
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/svg+xml'])
  })
})
