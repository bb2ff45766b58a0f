/*
 * Drives the version check from end to end: a test sets an offer through the demo hook, asks the
 * app's endpoint what it sees, then downloads the packages named there and compares bytes with
 * hashes. The fault cases reuse the same path and look for the one thing that must go wrong.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { useInjectedDemo } from '../testServer'

/**
 * Data returns to its seed before each test, so no offer leaks into the next.
 */
const demo = useInjectedDemo()

/**
 * Gives back the answer unchecked, since the refusal cases need to read its code 0.
 */
async function offer(body: Record<string, unknown>): Promise<Record<string, unknown>> {
  return (await demo.app().inject({ method: 'POST', url: '/__demo/version', payload: body })).json()
}

async function check(platform: 'ANDROID' | 'IOS'): Promise<Record<string, string>> {
  const answer = await demo.post('/common/check_version.do', { channel: platform === 'IOS' ? '10000' : '1001', platform })
  expect(answer.code).toBe(1)
  return answer.data as Record<string, string>
}

/**
 * Only the path of the address is used, because the request is injected and opens no connection.
 * The header invites compression, so an absent content-encoding proves that the route opts out.
 */
async function download(url: string) {
  const res = await demo.app().inject({ method: 'GET', url: new URL(url).pathname, headers: { 'accept-encoding': 'br, gzip' } })
  return { status: res.statusCode, headers: res.headers, bytes: res.rawPayload }
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex')

describe('/common/check_version.do', () => {
  it('should offer the installed version until another is set', async () => {
    expect(await check('ANDROID')).toMatchObject({ latest: '1.0.0', notice: '' })
  })

  it('should offer what was set, per platform, with packages whose hashes match', async () => {
    // The notice holds a slash and an n, not a line break, and must come back unchanged.
    await offer({ latest: '1.1.0', notice: '一/n二' })
    await offer({ latest: '1.2.0', platform: 'IOS' })
    const android = await check('ANDROID')
    expect(android).toMatchObject({ latest: '1.1.0', notice: '一/n二' })
    // The second offer named IOS alone, so Android stays at 1.1.0 while IOS gets 1.2.0.
    expect((await check('IOS')).latest).toBe('1.2.0')
    for (const [url, hash, kind] of [[android.update_url, android.update_sha256, 'wgt'], [android.down_url, android.down_sha256, 'pkg']]) {
      const { status, headers, bytes } = await download(url)
      expect([status, headers['content-encoding'], Number(headers['content-length'])]).toEqual([200, undefined, bytes.length])
      expect(bytes.length).toBeGreaterThan(200 * 1024)
      expect(sha256(bytes)).toBe(hash)
      expect(JSON.parse(bytes.toString())).toMatchObject({ kind, version: '1.1.0' })
    }
  })

  // Each fault is paired with its own check. With "hash" the download works but its digest
  // differs; with "unreadable" the digest matches and only parsing fails, so a hash check alone
  // would not notice it.
  it.each<[string, (answer: Record<string, string>) => Promise<void>]>([
    ['404', async ({ update_url }) => expect((await download(update_url)).status).toBe(404)],
    ['hash', async ({ update_url, update_sha256 }) => expect(sha256((await download(update_url)).bytes)).not.toBe(update_sha256)],
    ['host', async ({ update_url, down_url }) => expect([new URL(update_url).host, new URL(down_url).host]).toEqual(['packages.example.invalid', 'packages.example.invalid'])],
    ['unreadable', async ({ update_url, update_sha256 }) => {
      const { bytes } = await download(update_url)
      expect(sha256(bytes)).toBe(update_sha256)
      expect(() => JSON.parse(bytes.toString())).toThrow()
    }],
  ])('should offer packages with the fault %s', async (fault, expectFault) => {
    await offer({ latest: '1.1.3', fault })
    await expectFault(await check('ANDROID'))
  })

  it('should forget what was set on a reset', async () => {
    await offer({ latest: '1.1.0' })
    await demo.app().inject({ method: 'POST', url: '/__demo/reset', payload: {} })
    expect((await check('ANDROID')).latest).toBe('1.0.0')
  })

  it.each([
    ['no latest', {}],
    ['an unknown fault', { latest: '1.1.0', fault: 'slow' }],
    ['an unknown platform', { latest: '1.1.0', platform: 'WINDOWS' }],
  ])('should refuse an offer with %s', async (_case, body) => {
    expect(await offer(body)).toMatchObject({ code: 0 })
  })

  // The first two fit the name pattern but pair a kind with the other's extension; the third lacks
  // a version part, and the last does not fit at all.
  it.each(['wgt-1.1.0.apk', 'pkg-1.1.0.wgt', 'wgt-1.1.wgt', '..%2Fserver.ts'])('should answer 404 for the package name %s', async (name) => {
    expect((await demo.app().inject({ method: 'GET', url: `/__demo/packages/${name}` })).statusCode).toBe(404)
  })
})
