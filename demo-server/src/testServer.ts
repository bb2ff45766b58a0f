import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { buildServer, type DemoServerOptions } from './server'

export interface RunningDemo {
  origin: string
  /** POSTs a raw body to a path under the base path. */
  post(path: string, body: string, headers?: Record<string, string>): Promise<{ status: number; body: unknown }>
  /** Puts the data back to its seed, as the app's tests do. */
  reset(): Promise<void>
  close(): Promise<void>
}

/** A server whose uploads go to a temporary folder of its own, removed when it closes. */
async function buildTestServer(options: DemoServerOptions): Promise<FastifyInstance> {
  const uploadsDir = options.uploadsDir ?? (await mkdtemp(join(tmpdir(), 'pelarin-test-uploads-')))
  const app = await buildServer({ ...options, uploadsDir })
  if (!options.uploadsDir) app.addHook('onClose', () => rm(uploadsDir, { recursive: true, force: true }))
  return app
}

/** A demo back-end on a free loopback port, for tests over real HTTP. */
export async function startDemo(options: DemoServerOptions = {}): Promise<RunningDemo> {
  const app = await buildTestServer(options)
  await app.listen({ port: 0, host: '127.0.0.1' })
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`
  return {
    origin,
    async post(path, body, headers = { 'content-type': 'application/json' }) {
      const res = await fetch(`${origin}/training-server${path}`, { method: 'POST', body, headers })
      return { status: res.status, body: await res.json() }
    },
    async reset() {
      await fetch(`${origin}/__demo/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    },
    close: () => app.close(),
  }
}

export interface InjectedDemo {
  app(): FastifyInstance
  /** POSTs a JSON body to a path under the base path, as the token's user when one is given, and gives the answer body. */
  post(path: string, body: unknown, token?: string): Promise<Record<string, unknown>>
}

/** An in-process demo back-end for one test file, back at its seed before each test. */
export function useInjectedDemo(): InjectedDemo {
  let app: FastifyInstance | undefined
  beforeAll(async () => {
    app = await buildTestServer({})
  })
  afterAll(() => app?.close())
  beforeEach(async () => {
    await app!.inject({ method: 'POST', url: '/__demo/reset', payload: {} })
  })
  return {
    app: () => app!,
    async post(path, body, token) {
      const headers = token === undefined ? {} : { authorization: `Bearer ${token}` }
      const res = await app!.inject({ method: 'POST', url: `/training-server${path}`, payload: body as Record<string, unknown>, headers })
      return res.json()
    },
  }
}
