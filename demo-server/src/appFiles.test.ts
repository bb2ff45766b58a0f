/*
 * Builds a small app in a temporary directory, serves it through the demo server and checks over
 * HTTP which encoding, cache rule and files a browser would get. The setup lays out a hashed
 * asset, a page and a dot file, then compresses them and starts the one server the tests share.
 * fetchRaw returns the body undecoded, and decode turns it back into text to compare with the
 * source.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { precompress } from '../../scripts/precompress-plugin'
import { startDemo, type RunningDemo } from './testServer'

const SCRIPT = `console.log(${JSON.stringify('课程'.repeat(400))})\n`
const PAGE = `<!doctype html><html><head><script type="module" src="/assets/index-abc123.js"></script></head><body>${'<p>Pelarin</p>'.repeat(60)}</body></html>`

let appDir: string
let demo: RunningDemo

// The order matters: precompress is given the directory, so the files are written first, and the
// server starts last so that the copies are already there.
beforeAll(async () => {
  appDir = await mkdtemp(join(tmpdir(), 'pelarin-app-'))
  await mkdir(join(appDir, 'assets'))
  await writeFile(join(appDir, 'assets', 'index-abc123.js'), SCRIPT)
  await writeFile(join(appDir, 'index.html'), PAGE)
  await writeFile(join(appDir, '.build-env.json'), '{"VITE_X":"1"}')
  precompress(appDir)
  demo = await startDemo({ appDir, families: [] })
})

afterAll(async () => {
  await demo.close()
  await rm(appDir, { recursive: true, force: true })
})

async function fetchRaw(path: string, acceptEncoding: string): Promise<{ status: number; encoding: string | null; cache: string | null; body: Buffer }> {
  // Node's fetch would decode the body; the raw bytes show what was sent.
  const { request } = await import('node:http')
  // Chunks are joined as bytes before any decoding, since one may end inside a compressed block or
  // a character. A connection error rejects, so the test fails instead of hanging.
  return new Promise((resolve, reject) => {
    request(`${demo.origin}${path}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, encoding: res.headers['content-encoding'] ?? null, cache: res.headers['cache-control'] ?? null, body: Buffer.concat(chunks) }),
      )
    })
      .on('error', reject)
      .end()
  })
}

/**
 * Keyed by the expected encoding; none stands for a response without Content-Encoding.
 */
const decode: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (b) => b }

describe('serving the built app', () => {
  it.each([
    ['/assets/index-abc123.js', 'gzip, deflate, br', 'br', SCRIPT],
    ['/assets/index-abc123.js', 'gzip', 'gzip', SCRIPT],
    ['/assets/index-abc123.js', 'identity', 'none', SCRIPT],
    ['/', 'br', 'br', PAGE],
    ['/index.html', 'gzip', 'gzip', PAGE],
  ])('should send %s, to a browser accepting %s, as %s', async (path, accepted, encoding, text) => {
    const res = await fetchRaw(path, accepted)

    expect([res.status, res.encoding ?? 'none']).toEqual([200, encoding])
    expect(decode[encoding](res.body).toString()).toBe(text)
  })

  it.each([
    ['a hashed asset', '/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['the page at /', '/', 'no-cache'],
    ['index.html', '/index.html', 'no-cache'],
  ])('should cache %s by its own rule', async (_, path, rule) => {
    expect((await fetchRaw(path, 'br')).cache).toBe(rule)
  })

  // Any status but 200 passes, so the test does not depend on how the refusal is expressed.
  it('should not serve the build settings stamp', async () => {
    expect((await fetchRaw('/.build-env.json', 'identity')).status).not.toBe(200)
  })
})
