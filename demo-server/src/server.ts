import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify'
import fastifyWebsocket from '@fastify/websocket'
import fastifyCompress from '@fastify/compress'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'
import { DemoState } from './state'
import { envelopeOf, fail, ok } from './envelope'
import { BASE_PATH, registerEndpoints } from './endpoints'
import { registerUpload } from './upload'
import { registerDistance } from './map/distance'
import { registerRegeo } from './map/regeo'
import { registerPushRelay } from './push/relay'
import { registerImRelay } from './im/socket'
import { registerOauthProvider } from './oauth'
import { registerStaticPages } from './staticPages'
import { registerUsageLogReader } from './usageLogReader'
import { registerAdService } from './ad/adService'
import { guardDemoHooks } from './demoHooks'
import { registerAppFiles } from './appFiles'
import { settingsFromEnv, type DemoSettings } from './settings'
import { families as allFamilies } from './routes'
import type { Family } from './family'
import { payFamily, registerPaySim } from './routes/pay'
import { registerRefundHook } from './routes/refund'
import { registerTrialHook } from './routes/order'
import { registerGroupEndHook } from './groups/groupEndHook'
import { registerSharePage } from './groups/sharePage'
import { registerPackages } from './update/packages'
import { registerVersionHook } from './update/versionCheck'

// A path, not a URL object: page tests load this module where URL is the DOM stand-in's.
const DEFAULT_UPLOADS_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../uploads')

export interface DemoServerOptions {
  /** Folder of the built app to serve at "/"; none in tests of the back-end alone. */
  appDir?: string
  logger?: boolean
  /** Where uploaded pictures are stored (gitignored demo-server/uploads by default). */
  uploadsDir?: string
  settings?: Partial<DemoSettings>
  /** Where notices for a person trying the demo go (the server log); none by default. */
  notify?: (line: string) => void
  /** The endpoint families to answer; all registered ones by default. */
  families?: readonly Family[]
  /** Answers of 1 KB and more go brotli or gzip as the client accepts (the default). */
  compress?: boolean
  /** The host the server listens on (HOST): besides loopback names, the one the demo hooks answer to. */
  host?: string
}

/** No frame of the IM relay or the push socket comes near this. */
export const MAX_SOCKET_FRAME = 64 * 1024

const isEndpoint = (url: string): boolean => url.startsWith(`${BASE_PATH}/`)

// A fault of ours goes to stderr with the method and path only: bodies and queries carry tokens,
// passwords and keys.
function logFault(request: FastifyRequest, error: FastifyError): void {
  console.error(`[demo] ${request.method} ${request.url.split('?')[0]} failed: ${error.stack ?? error.message}`)
}

// The app reads every endpoint answer as an envelope, so bad input gets code 0, never a 4xx or 5xx.
function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A client that hung up before the answer was out (a closed page, a test at its end) is no
    // fault of ours, and nobody is left to answer.
    if (reply.raw.destroyed) return reply
    const known = error.statusCode !== undefined && error.statusCode < 500
    if (!known) logFault(request, error)
    if (isEndpoint(request.url)) {
      return reply.code(200).send(envelopeOf('', fail(known ? '请求数据格式错误' : '服务器内部错误')))
    }
    if (request.url.startsWith('/v3/')) return reply.code(200).send({ status: '0', info: 'INVALID_REQUEST' })
    return reply.code(known ? (error.statusCode ?? 400) : 500).send({ error: known ? error.message : 'Internal Server Error' })
  })
  app.setNotFoundHandler((request, reply) => {
    if (isEndpoint(request.url)) return reply.code(200).send(envelopeOf('', fail('接口不存在')))
    return reply.code(404).send({ error: 'Not Found' })
  })
}

export async function buildServer(options: DemoServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false })
  const settings = { ...settingsFromEnv(), ...options.settings }
  const state = new DemoState(settings, options.notify)
  answerErrors(app)
  // The built app's files come precompressed and are left as they are.
  if (options.compress ?? true) await app.register(fastifyCompress)
  guardDemoHooks(app, options.host)
  // The payment family signs with the merchant key, a setting of this server.
  registerEndpoints(app, state, options.families ?? [...allFamilies, payFamily(settings.payMerchantKey)])
  registerPaySim(app, state, settings.payMerchantKey)
  registerRefundHook(app, state)
  registerTrialHook(app, state)
  registerVersionHook(app, state)
  registerPackages(app)
  registerGroupEndHook(app, state)
  await registerUpload(app, { uploadsDir: options.uploadsDir ?? DEFAULT_UPLOADS_DIR, sessionId: settings.uploadSessionId })
  registerDistance(app, settings.mapWebKey)
  registerRegeo(app, [settings.mapWebKey, settings.mapSdkKey])
  registerStaticPages(app)
  registerSharePage(app, state)
  registerUsageLogReader(app, state)
  registerAdService(app)
  // Socket routes of every family (push, IM relay) need the plugin registered once, before them.
  // A frame past the limit closes its socket (1009) before it is buffered whole.
  await app.register(fastifyWebsocket, { options: { maxPayload: MAX_SOCKET_FRAME } })
  registerPushRelay(app)
  registerImRelay(app, state)
  registerOauthProvider(app, state)
  app.post('/__demo/reset', async () => {
    state.reset()
    return envelopeOf('', ok())
  })
  if (options.appDir && existsSync(options.appDir)) {
    await registerAppFiles(app, options.appDir)
  }
  return app
}
