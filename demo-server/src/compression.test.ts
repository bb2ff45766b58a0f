/*
 * Checks that answers are compressed as the client's accept-encoding header allows and still
 * decode to the same content. A JSON answer and an SVG picture are each requested through injected
 * calls, without a compressed reference.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { useInjectedDemo } from './testServer'

const demo = useInjectedDemo()

const FEED = { method: 'POST' as const, url: '/training-server/mall/recom/list.do', payload: { page_no: 1, page_size: 10, areaId: 3201 } }
const COVER = { method: 'GET' as const, url: '/pages-static/pictures/course-1.svg' }

/**
 * Keyed by the expected encoding; "none" returns the bytes untouched.
 */
const decode: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (b) => b }

describe('compressed answers', () => {
  it.each([
    ['the feed answer', FEED, 'br, gzip', 'br'],
    ['the feed answer', FEED, 'gzip', 'gzip'],
    ['the feed answer', FEED, 'identity', 'none'],
    ['a course cover', COVER, 'gzip, deflate, br', 'br'],
    ['a course cover', COVER, 'identity', 'none'],
  ])('should send %s, to a client accepting %s, as %s with the same content', async (_, call, accepted, encoding) => {
    // The uncompressed answer to the same call is the reference for both content and size.
    const plain = await demo.app().inject({ ...call, headers: { 'accept-encoding': 'identity' } })
    const res = await demo.app().inject({ ...call, headers: { 'accept-encoding': accepted } })

    // An absent content-encoding header is read as "none".
    expect([res.statusCode, res.headers['content-encoding'] ?? 'none']).toEqual([200, encoding])
    expect(decode[encoding](res.rawPayload).toString()).toBe(plain.body)
    // Compression must save more than half of the bytes.
    if (encoding !== 'none') expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2)
  })
})
