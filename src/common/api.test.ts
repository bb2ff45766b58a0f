/*
 * Exercises picture upload and distance lookup over real requests, mostly against the demo
 * back-end, with only the notices of the UI replaced by mocks. A wrapper around fetch reads picked
 * files and counts uploads, which lets the tests see whether anything was sent and how many
 * uploads overlapped. For answers the demo does not give, a test starts a small local server and
 * points the shared settings at it. Counters, mocks and settings are shared by all tests, so they
 * are set afresh around each one.
 */
import { resolveObjectURL } from 'node:buffer'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showLoading, showToast } from '@/runtime/ui'
import { settings, type Settings } from '@/settings'
import { demoOrigin } from '@/test/demo'
import { getDistance, uploadImg, uploadSingleImg } from './api'
import { quietProvokedRequestFailures } from '@/test/quietNetwork'

vi.mock('@/runtime/ui', () => ({
  showLoading: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(() => new Promise(() => undefined)),
}))

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const EARTH_RADIUS_M = 6378137
const LAT = 32.04
const LNG = 118.79

/** A file picked in the browser: a blob: address of bytes declared as a PNG picture. */
function picked(bytes: number[]): string {
  return URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/png' }))
}

/**
 * The marker is the last byte of the file, which lets a test tell from the stored bytes which pick
 * ended up at which address.
 */
function pickedPng(marker: number): string {
  return picked([...PNG_SIGNATURE, 0, 0, 0, marker])
}

/**
 * It is declared as a PNG like the others but lacks the signature, and the back-end refuses it:
 * the declared type alone is not enough.
 */
const pickedNonImage = (): string => picked([0x68, 0x69])

async function bytesAt(url: string): Promise<number[]> {
  const res = await fetch(url)
  return [...new Uint8Array(await res.arrayBuffer())]
}

/**
 * A toast may be called with a plain string or with options; both are reduced to the title.
 */
const toastTitles = (): string[] => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

const uploads = { sent: 0, inFlight: 0, mostAtOnce: 0 }

function urlOf(input: string | URL | Request): string {
  return input instanceof Request ? input.url : String(input)
}

/** A browser's fetch reads blob: addresses; happy-dom's does not, so those are read from Node's registry. */
async function readBlobUrl(url: string): Promise<Response> {
  const blob = resolveObjectURL(url)
  if (!blob) throw new TypeError(`Failed to fetch ${url}`)
  return new Response(await blob.arrayBuffer(), { headers: { 'Content-Type': blob.type } })
}

/** Lets picked files be read and counts the uploads in flight. */
function watchNetwork(): void {
  // The original is taken before the spy replaces it, since the mock passes requests on to it and
  // would otherwise call itself. The restore after each test keeps one test's wrapper from being
  // wrapped again by the next.
  const pageFetch = globalThis.fetch
  Object.assign(uploads, { sent: 0, inFlight: 0, mostAtOnce: 0 })
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = urlOf(input)
    if (url.startsWith('blob:')) return readBlobUrl(url)
    if (!url.includes('/file/upload.do')) return pageFetch(input, init)
    uploads.sent += 1
    uploads.inFlight += 1
    // The peak is noted right after the rise, so two overlapping uploads would leave 2 here, and
    // uploads one after another leave 1.
    uploads.mostAtOnce = Math.max(uploads.mostAtOnce, uploads.inFlight)
    try {
      // The await matters: a bare return would run the finally block at once, and the upload would
      // count as finished before its answer came.
      return await pageFetch(input, init)
    } finally {
      uploads.inFlight -= 1
    }
  })
}

interface ForcedServer {
  origin: string
  close(): Promise<void>
}

/** A back-end that gives every request the same answer, for answers the demo never gives. */
async function answeringServer(status: number, body: unknown): Promise<ForcedServer> {
  const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' }
  const server = createServer((req, res) => {
    // The body has to be drained, or the end event that triggers the answer would not fire.
    req.resume()
    req.on('end', () => {
      // The page runs at the demo's origin, so the test page asks before posting here.
      if (req.method === 'OPTIONS') res.writeHead(204, cors).end()
      else res.writeHead(status, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify(body))
    })
  })
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(() => resolve())) }
}

/**
 * A copy taken at load, before any test changes a value; it is written back after each test.
 */
const SEED_SETTINGS = { ...settings }

// Settings are read per call, so a test may point one elsewhere for a while.
function useSettings(changes: Partial<Settings>): void {
  // The change is made in place because other modules hold the same settings object.
  Object.assign(settings, changes)
}

beforeEach(() => {
  vi.clearAllMocks()
  watchNetwork()
})

afterEach(() => {
  vi.restoreAllMocks()
  Object.assign(settings, SEED_SETTINGS)
})


quietProvokedRequestFailures()

describe('uploadSingleImg', () => {
  it('should store a picked picture and resolve with its address when the server accepts it', async () => {
    const response = await uploadSingleImg(pickedPng(1), 'file')
    const url = String(response.data.data?.url)
    expect(response.data.code).toBe(1)
    expect(url).toMatch(/^\/file\/[0-9a-f]{32}\.png$/)
    // The stored address is a path without a host, so the demo's origin goes in front to read the
    // bytes back.
    expect(await bytesAt(`${demoOrigin()}${url}`)).toEqual([...PNG_SIGNATURE, 0, 0, 0, 1])
  })

  it('should resolve with the address itself and send nothing when the picture is already stored', async () => {
    const response = await uploadSingleImg('https://cdn.example/a.png', 'file')
    expect(response.data.data?.url).toBe('https://cdn.example/a.png')
    expect(uploads.sent).toBe(0)
  })

  it('should toast the server\'s msg and reject when the server refuses the file', async () => {
    await expect(uploadSingleImg(pickedNonImage(), 'file')).rejects.toMatchObject({ data: { code: 0, msg: '只能上传图片' } })
    expect(toastTitles()).toEqual(['图片上传失败,只能上传图片'])
  })

  // The toast is a fixed start plus the server's msg. Under code 1 without a usable address the
  // msg speaks of success, so it is left out and the text ends at the comma.
  it.each<[string, number, unknown, string]>([
    ['a success without an address', 200, { code: 1, msg: '操作成功', data: {} }, '图片上传失败,'],
    ['a success with an empty address', 200, { code: 1, msg: '操作成功', data: { url: '' } }, '图片上传失败,'],
    ['an address under a failure code', 200, { code: 0, msg: '存储已满', data: { url: 'http://x/a.png' } }, '图片上传失败,存储已满'],
    ['a refused status', 500, { code: 0, msg: '服务器繁忙' }, '图片上传失败,服务器繁忙'],
  ])('should toast and reject instead of resolving when the server gives %s', async (_case, status, body, toast) => {
    const server = await answeringServer(status, body)
    useSettings({ serverUrl: server.origin })
    try {
      // The rejection carries the response itself, status and body, so a caller can still read the
      // server's answer.
      await expect(uploadSingleImg(pickedPng(7), 'file')).rejects.toMatchObject({ statusCode: status, data: body })
      expect(toastTitles()).toEqual([toast])
    } finally {
      await server.close()
    }
  })

  it('should resolve when the server gives code 1 as text with an address', async () => {
    const server = await answeringServer(200, { code: '1', data: { url: 'http://x/a.png' } })
    useSettings({ serverUrl: server.origin })
    try {
      await expect(uploadSingleImg(pickedPng(8), 'file')).resolves.toMatchObject({ data: { data: { url: 'http://x/a.png' } } })
      expect(showToast).not.toHaveBeenCalled()
    } finally {
      await server.close()
    }
  })

  it('should toast the failure and reject when the picked file is gone', async () => {
    const path = pickedPng(2)
    // With the address revoked, the registry finds no blob and the read throws, so the upload
    // fails before it is sent. The toast must still give some reason after the comma.
    URL.revokeObjectURL(path)
    await expect(uploadSingleImg(path, 'file')).rejects.toBeDefined()
    expect(toastTitles()).toHaveLength(1)
    expect(toastTitles()[0]).toMatch(/^图片上传失败,./)
  })
})

describe('uploadImg', () => {
  it('should show the loading notice and resolve with an empty list when there are no pictures', async () => {
    await expect(uploadImg([])).resolves.toEqual([])
    expect(showLoading).toHaveBeenCalledWith({ title: '图片上传中', mask: false })
  })

  it('should keep the input order and the empty places when pictures are mixed', async () => {
    // The four places cover a new picture, an empty one, one already stored and another new one.
    // Places in the result must match the input, so the null becomes undefined rather than being
    // dropped.
    const urls = await uploadImg([
      { uri: pickedPng(3), name: 'file' },
      null,
      { uri: 'https://cdn.example/kept.png', name: 'file' },
      { uri: pickedPng(4), name: 'file' },
    ])
    expect(urls).toHaveLength(4)
    expect([urls[1], urls[2]]).toEqual([undefined, 'https://cdn.example/kept.png'])
    expect(await bytesAt(String(urls[0]))).toEqual([...PNG_SIGNATURE, 0, 0, 0, 3])
    expect(await bytesAt(String(urls[3]))).toEqual([...PNG_SIGNATURE, 0, 0, 0, 4])
    // Two pictures were sent, yet never at the same time: the second upload starts after the first
    // has ended.
    expect(uploads.mostAtOnce).toBe(1)
  })

  it('should reject at once and upload nothing more when one upload fails', async () => {
    const images = [pickedPng(5), pickedNonImage(), pickedPng(6)].map((uri) => ({ uri, name: 'file' }))
    await expect(uploadImg(images)).rejects.toMatchObject({ data: { msg: '只能上传图片' } })
    // The refused second picture is the last one sent; the third never leaves, and the failure is
    // told once rather than once more for the whole list.
    expect(uploads.sent).toBe(2)
    expect(toastTitles()).toEqual(['图片上传失败,只能上传图片'])
  })
})

/** "lng,lat" of the point `metres` north of the origin on its meridian. */
function northBy(metres: number): string {
  // Along a meridian the distance is an arc, so metres divided by the radius give radians, then
  // degrees: 1000 m is about 0.00898 degrees of latitude.
  return `${LNG},${LAT + (metres / EARTH_RADIUS_M) * (180 / Math.PI)}`
}

describe('getDistance', () => {
  // Below 1000 the text is in whole metres, from 1000 on in kilometres with two decimals. The 1005
  // case guards the rounding of halves: in JavaScript (1.005).toFixed(2) gives 1.00, as the stored
  // number lies just under 1.005, while 1.01 is expected.
  it.each([
    [0, '0米'],
    [999, '999米'],
    [1000, '1.00km'],
    [1005, '1.01km'],
    [12345, '12.35km'],
  ])('should give %i m as %s when the map service answers', async (metres, text) => {
    await expect(getDistance(`${LNG},${LAT}`, northBy(metres))).resolves.toBe(text)
    expect(showToast).not.toHaveBeenCalled()
  })

  // In the first case the empty origin alone brings the failure; in the second the points are good
  // and only the key is wrong. Both resolve with undefined rather than reject, so a caller needs
  // no catch for them.
  it.each<[string, () => void, string]>([
    ['the origin is unknown', () => undefined, ''],
    ['the key is refused', () => useSettings({ mapWebKey: 'not-the-key' }), `${LNG},${LAT}`],
  ])('should toast and give no distance when %s', async (_case, arrange, origin) => {
    arrange()
    await expect(getDistance(origin, northBy(10))).resolves.toBeUndefined()
    expect(toastTitles()).toEqual(['距离获取失败'])
  })

  it('should give no distance and no message when the request fails in transport', async () => {
    // The request is meant to get no answer at all here, unlike the refused key above, and that
    // difference decides whether a toast is shown.
    useSettings({ mapWebUrl: 'http://127.0.0.1:1' })
    await expect(getDistance(`${LNG},${LAT}`, northBy(10))).resolves.toBeUndefined()
    expect(showToast).not.toHaveBeenCalled()
  })
})
