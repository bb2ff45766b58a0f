import { randomBytes } from 'node:crypto'
import { createReadStream, existsSync } from 'node:fs'
import { mkdir, rename, rm, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import multipart from '@fastify/multipart'
import { envelopeOf, fail, ok, type Reply } from './envelope'
import { BASE_PATH } from './endpoints'

export const UPLOAD_PATH = '/file/upload.do'
export const MAX_UPLOAD_BYTES = 3145728
/** Where stored pictures are served back. */
export const UPLOADED_PREFIX = '/file/'

interface ImageKind {
  ext: string
  mime: string
  matches(head: Buffer): boolean
}

// Told by the file's first bytes: the declared type and name are the client's word only.
const IMAGE_KINDS: readonly ImageKind[] = [
  { ext: 'png', mime: 'image/png', matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'jpg', mime: 'image/jpeg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', mime: 'image/gif', matches: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { ext: 'webp', mime: 'image/webp', matches: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

// Only names this server made itself are ever served.
const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/

const FAILURE_MSGS: Readonly<Record<string, string>> = {
  FST_REQ_FILE_TOO_LARGE: '图片不能超过3M',
  FST_FILES_LIMIT: '一次只能上传一张图片',
  FST_INVALID_MULTIPART_CONTENT_TYPE: '请以multipart/form-data上传',
}

export interface UploadOptions {
  uploadsDir: string
  sessionId: string
}

interface UploadForm {
  fields: Record<string, string>
  file?: Buffer
}

async function readForm(request: FastifyRequest): Promise<UploadForm> {
  const form: UploadForm = { fields: {} }
  for await (const part of request.parts()) {
    if (part.type === 'file') form.file = await part.toBuffer()
    else form.fields[part.fieldname] = String(part.value)
  }
  return form
}

function formError(form: UploadForm, sessionId: string): string | undefined {
  if (form.fields.session_id !== sessionId) return 'session_id错误'
  if (form.fields.type !== '1') return '参数type错误'
  if (form.fields.biz !== '2') return '参数biz错误'
  if (!form.file || form.file.length === 0) return '缺少图片'
  return undefined
}

// Written under a name never served, then renamed: a server stopped in the middle leaves no
// truncated picture under a served name.
async function storeWhole(dir: string, name: string, file: Buffer): Promise<void> {
  const partial = join(dir, `.${name}.part`)
  try {
    await writeFile(partial, file)
    await rename(partial, join(dir, name))
  } catch (error) {
    await rm(partial, { force: true })
    throw error
  }
}

async function store(request: FastifyRequest, options: UploadOptions): Promise<Reply> {
  let form: UploadForm
  try {
    form = await readForm(request)
  } catch (error) {
    const code = (error as { code?: string }).code ?? ''
    return fail(FAILURE_MSGS[code] ?? '上传失败')
  }
  const error = formError(form, options.sessionId)
  if (error || !form.file) return fail(error ?? '缺少图片')
  const file = form.file
  const kind = IMAGE_KINDS.find((k) => k.matches(file))
  if (!kind) return fail('只能上传图片')
  const name = `${randomBytes(16).toString('hex')}.${kind.ext}`
  await storeWhole(options.uploadsDir, name, file)
  // A path on the app's own origin: stored addresses never take a host from the request's headers.
  return ok({ url: `${UPLOADED_PREFIX}${name}` })
}

/** The uploads folder could not be made: its message is the one line to stop the server with. */
export class UploadsDirError extends Error {
  constructor(dir: string, cause: unknown) {
    const code = (cause as { code?: unknown }).code
    super(`the uploads folder ${dir} could not be created (${typeof code === 'string' ? code : String(cause)}); set DEMO_UPLOADS_DIR`)
    this.name = 'UploadsDirError'
  }
}

async function makeUploadsDir(dir: string): Promise<void> {
  try {
    await mkdir(dir, { recursive: true })
  } catch (error) {
    throw new UploadsDirError(dir, error)
  }
}

/** Image upload (multipart) and the stored pictures served back. */
export async function registerUpload(app: FastifyInstance, options: UploadOptions): Promise<void> {
  await makeUploadsDir(options.uploadsDir)
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } })
    scope.post(`${BASE_PATH}${UPLOAD_PATH}`, async (request) => envelopeOf(UPLOAD_PATH, await store(request, options)))
  })
  app.get<{ Params: { name: string } }>(`${UPLOADED_PREFIX}:name`, (request, reply) => {
    const { name } = request.params
    const path = join(options.uploadsDir, name)
    if (!STORED_NAME.test(name) || !existsSync(path)) return reply.code(404).send()
    const kind = IMAGE_KINDS.find((k) => name.endsWith(`.${k.ext}`))
    return reply.type(kind?.mime ?? 'application/octet-stream').header('X-Content-Type-Options', 'nosniff').send(createReadStream(path))
  })
}
