/*
 * Drives the start-up, interest and visit log routes inside the test process. Calls through post
 * give the parsed answer, while raw injected requests expose status and headers of pages, pictures
 * and the demo log. The log tests compare whole contents without clearing the log first, so they
 * rely on each test starting with fresh state.
 */
import { describe, expect, it } from 'vitest'
import { useInjectedDemo } from '../testServer'
import { USAGE_LOG_LIMIT } from '../usageLog'
import type { initInfo } from '../../../src/types/initInfo'

const demo = useInjectedDemo()
const post = demo.post

/**
 * A body that passes the log schema. Tests spread it and change one field, so a refusal can be put
 * down to that field.
 */
const VISIT = {
  imei: '860000000000001', channel: '1001', guideCate: '1,3', city: '320104', version: '1.0.0', pushId: 'p1',
  network: 'wifi', brand: 'Pelarin', model: 'Demo Phone', type: 1, linkId: 5,
}

describe('/common/init.do', () => {
  it('should answer served addresses, the open cities and a banner when the platform is known', async () => {
    // The channel is a number here and text in the other cases, because the route accepts both.
    const body = await post('/common/init.do', { channel: 10000, platform: 'IOS' })
    const info = body.data as initInfo
    expect(body.code).toBe(1)
    expect(info.open_city).toEqual([3201, 3101, 3205])
    expect(info.approve).toBe(0)
    expect(info.enter_banner).toMatchObject({ linkType: 1, innerUrl: 'newGift' })
    const addresses = [info.grules, info.award, info.policy, info.privacy, info.coupon, info.refund]
    // The pages come as absolute addresses, which new URL needs when it has no base; the injected
    // request takes just the path.
    for (const address of addresses) {
      const page = await demo.app().inject({ method: 'GET', url: new URL(address).pathname })
      expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8'])
    }
    expect(info.enter_banner!.url).toMatch(/^\/pages-static\/pictures\//)
    // Unlike the pages, the banner address is already a path, so it is requested as it stands.
    const banner = await demo.app().inject({ method: 'GET', url: info.enter_banner!.url })
    expect(banner.headers['content-type']).toBe('image/svg+xml')
  })

  it.each([
    ['an unknown platform', { channel: '1001', platform: 'WINDOWS' }],
    ['an empty channel', { channel: '', platform: 'ANDROID' }],
    ['no platform', { channel: '1001' }],
  ])('should fail with code 0 when given %s', async (_case, body) => {
    expect(await post('/common/init.do', body)).toMatchObject({ code: 0 })
  })
})

describe('/common/guide/list.do', () => {
  it('should list interest categories whose pictures the back-end serves', async () => {
    const body = await post('/common/guide/list.do', {})
    const items = body.data as Array<{ categoryId: number; name: string; img: string }>
    expect(items[0]).toMatchObject({ categoryId: 1, name: '音乐' })
    const picture = await demo.app().inject({ method: 'GET', url: items[0].img })
    // Finding the category name in the picture body ties the picture to its category, which status
    // 200 alone would not.
    expect([picture.statusCode, picture.body]).toEqual([200, expect.stringContaining('音乐')])
  })
})

describe('/common/log.do', () => {
  it('should keep each visit as sent until a reset', async () => {
    await post('/common/log.do', VISIT)
    await post('/common/log.do', { ...VISIT, type: 2, linkId: 9 })
    const log = await demo.app().inject({ method: 'GET', url: '/__demo/log' })
    // Exact equality also fixes the order: the earlier visit comes first.
    expect(log.json()).toEqual([VISIT, { ...VISIT, type: 2, linkId: 9 }])
    await demo.app().inject({ method: 'POST', url: '/__demo/reset', payload: {} })
    expect((await demo.app().inject({ method: 'GET', url: '/__demo/log' })).json()).toEqual([])
  })

  it('should keep only the declared fields, so a large or deep extra field costs nothing', async () => {
    // Builds seven nested records around the number 1; with two repeats it would be {"a":{"a":1}}.
    const deep = JSON.parse(`${'{"a":'.repeat(7)}1${'}'.repeat(7)}`)
    await post('/common/log.do', { ...VISIT, extra: 'x'.repeat(100_000), deep })

    const log = await demo.app().inject({ method: 'GET', url: '/__demo/log' })

    expect([log.statusCode, log.json()]).toEqual([200, [VISIT]])
  })

  it('should keep the newest records when more than the limit arrive', async () => {
    // linkId doubles as a sequence number, so the test can tell which records were dropped.
    for (let linkId = 1; linkId <= USAGE_LOG_LIMIT + 5; linkId += 1) await post('/common/log.do', { ...VISIT, linkId })

    const kept = (await demo.app().inject({ method: 'GET', url: '/__demo/log' })).json() as Array<{ linkId: number }>

    // Five records too many push out linkId 1 to 5, so the first one kept is 6.
    expect([kept.length, kept[0].linkId, kept.at(-1)!.linkId]).toEqual([USAGE_LOG_LIMIT, 6, USAGE_LOG_LIMIT + 5])
  })

  it.each([
    ['a visit type other than 1 and 2', { ...VISIT, type: 3 }],
    ['a device id over its limit', { ...VISIT, imei: '8'.repeat(65) }],
    ['a channel that is a record', { ...VISIT, channel: { id: 1 } }],
    ['no device id', { ...VISIT, imei: undefined }],
    ['a user id without the user\'s token', { ...VISIT, userId: 1 }],
  ])('should refuse %s and record nothing', async (_case, body) => {
    expect(await post('/common/log.do', body)).toMatchObject({ code: 0 })
    // Reading the log after the refusal shows that the body is checked before anything is stored.
    expect((await demo.app().inject({ method: 'GET', url: '/__demo/log' })).json()).toEqual([])
  })
})
