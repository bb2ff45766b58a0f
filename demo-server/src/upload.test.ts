import { mkdtemp, readdir, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MAX_UPLOAD_BYTES } from './upload'
import { startDemo, type RunningDemo } from './testServer'

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const png = (size = 16): Uint8Array<ArrayBuffer> => Uint8Array.from({ length: size }, (_, i) => PNG_HEAD[i] ?? 0)
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])

const GOOD_FIELDS = { session_id: '100200', type: '1', biz: '2' }

// Set by a test: the next write stops half way, as a server killed in the middle would.
const cut = vi.hoisted(() => ({ next: false }))
vi.mock('node:fs/promises', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs/promises')>()
  return {
    ...fs,
    writeFile: async (...args: Parameters<typeof fs.writeFile>) => {
      if (!cut.next) return fs.writeFile(...args)
      cut.next = false
      const [path, data] = args
      await fs.writeFile(path, (data as Buffer).subarray(0, 8))
      throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' })
    },
  }
})

let demo: RunningDemo
let uploadsDir: string

beforeAll(async () => {
  uploadsDir = await mkdtemp(join(tmpdir(), 'pelarin-uploads-'))
  demo = await startDemo({ uploadsDir, families: [] })
})

afterAll(async () => {
  await demo.close()
  await rm(uploadsDir, { recursive: true, force: true })
})

beforeEach(async () => {
  for (const name of await readdir(uploadsDir)) await rm(join(uploadsDir, name))
})

interface Upload {
  fields?: Record<string, string>
  file?: { bytes: Uint8Array<ArrayBuffer>; name?: string; type?: string }
}

async function upload({ fields = GOOD_FIELDS, file = { bytes: png() } }: Upload): Promise<{ status: number; body: { code: number; msg: string; data?: { url: string } } }> {
  const form = new FormData()
  for (const [key, value] of Object.entries(fields)) form.append(key, value)
  if (file.bytes.length > 0) form.append('file', new Blob([file.bytes], { type: file.type ?? 'image/png' }), file.name ?? 'photo.png')
  const res = await fetch(`${demo.origin}/training-server/file/upload.do`, { method: 'POST', body: form })
  return { status: res.status, body: await res.json() }
}

describe('demo back-end image upload', () => {
  it.each([
    ['a png', png(), 'image/png', /\.png$/],
    ['a jpeg', JPEG, 'image/jpeg', /\.jpg$/],
  ])('should store %s and serve it back under a name of its own', async (_, bytes, type, ext) => {
    const { status, body } = await upload({ file: { bytes, name: '../../evil.html', type } })

    expect([status, body.code]).toEqual([200, 1])
    const url = body.data?.url ?? ''
    expect(url).toMatch(/^\/file\/[0-9a-f]{32}/)
    expect(url).toMatch(ext)
    expect(url).not.toContain('evil')
    const served = await fetch(`${demo.origin}${url}`)
    expect(served.headers.get('content-type')).toBe(type)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
  })

  it('should accept a picture of exactly the size limit', async () => {
    expect((await upload({ file: { bytes: png(MAX_UPLOAD_BYTES) } })).body.code).toBe(1)
  })

  it.each([
    ['a picture one byte over the limit', { file: { bytes: png(MAX_UPLOAD_BYTES + 1) } }, '图片不能超过3M'],
    ['a text file named and typed as a picture', { file: { bytes: new TextEncoder().encode('<script>x</script>'), type: 'image/png' } }, '只能上传图片'],
    ['another session_id', { fields: { ...GOOD_FIELDS, session_id: '999999' } }, 'session_id错误'],
    ['no session_id', { fields: { type: '1', biz: '2' } }, 'session_id错误'],
    ['type 2', { fields: { ...GOOD_FIELDS, type: '2' } }, '参数type错误'],
    ['biz 1', { fields: { ...GOOD_FIELDS, biz: '1' } }, '参数biz错误'],
    ['no file', { file: { bytes: new Uint8Array() } }, '缺少图片'],
  ])('should refuse with code 0 and store nothing when it gets %s', async (_, input: Upload, msg) => {
    expect(await upload(input)).toEqual({ status: 200, body: { code: 0, result: 0, msg } })
    expect(await readdir(uploadsDir)).toEqual([])
  })

  it('should leave nothing under a served name when the write stops half way', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    cut.next = true
    const answer = await upload({ file: { bytes: png(4096) } })
    expect(answer.body).toMatchObject({ code: 0 })
    expect(await readdir(uploadsDir)).toEqual([])
    expect(printed).toHaveBeenCalledTimes(1)
    printed.mockRestore()
  })

  it('should answer 404 when a served name is not one it made', async () => {
    for (const name of ['..%2Fpackage.json', 'photo.png', 'abc.html']) {
      expect((await fetch(`${demo.origin}/file/${name}`)).status).toBe(404)
    }
  })
})

describe('demo back-end upload session id', () => {
  it('should take the session_id from its setting when one is given', async () => {
    const other = await startDemo({ uploadsDir, families: [], settings: { uploadSessionId: '654321' } })
    try {
      const form = new FormData()
      for (const [key, value] of Object.entries({ ...GOOD_FIELDS, session_id: '654321' })) form.append(key, value)
      form.append('file', new Blob([png()], { type: 'image/png' }), 'a.png')
      const res = await fetch(`${other.origin}/training-server/file/upload.do`, { method: 'POST', body: form })
      expect(await res.json()).toMatchObject({ code: 1 })
    } finally {
      await other.close()
    }
  })
})
