import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { demoOrigin } from './demo'

/** One request the server got. */
export interface Hit {
  path: string
  body: unknown
  authorization: string | undefined
  /** How many requests this path had before this one. */
  earlier: number
}

export type Script = (hit: Hit, res: ServerResponse, req: IncomingMessage) => void

export interface ScriptedServer {
  origin: string
  hits: Hit[]
  close(): Promise<void>
}

export function answerJson(res: ServerResponse, status: number, body?: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' })
  res.end(body === undefined ? '' : JSON.stringify(body))
}

function parse(raw: string): unknown {
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

/** A loopback server whose answers a test scripts, for statuses and hangs the demo back-end never gives. */
export async function startScriptedServer(script: Script): Promise<ScriptedServer> {
  const hits: Hit[] = []
  const server = createServer((req, res) => {
    let raw = ''
    req.on('data', (chunk: Buffer) => (raw += chunk.toString()))
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0]
      const hit: Hit = {
        path,
        body: parse(raw),
        authorization: req.headers.authorization,
        earlier: hits.filter((h) => h.path === path).length,
      }
      hits.push(hit)
      script(hit, res, req)
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    origin: `http://127.0.0.1:${port}`,
    hits,
    close: () => {
      server.closeAllConnections()
      return new Promise((resolve) => server.close(() => resolve()))
    },
  }
}

/** Points the page (and so the request client's base URL) at another origin. */
export function setPageOrigin(origin: string): void {
  const happyDOM = (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM
  happyDOM.setURL(`${origin}/`)
}

type Settled = 'resolved' | 'rejected' | 'pending'

/** How a promise stands after a bounded wait. */
export function settledWithin(promise: Promise<unknown>, ms: number): Promise<Settled> {
  return Promise.race([
    promise.then(
      () => 'resolved' as const,
      () => 'rejected' as const,
    ),
    new Promise<Settled>((resolve) => setTimeout(() => resolve('pending'), ms)),
  ])
}

export interface ScriptedServerHandle {
  readonly origin: string
  readonly hits: Hit[]
}

/**
 * A scripted server for the tests of the enclosing file or describe block: the page points at it
 * meanwhile, its hits are cleared before each test, and the demo back-end's origin comes back after.
 */
export function useScriptedServer(script: Script): ScriptedServerHandle {
  let server: ScriptedServer | undefined
  beforeAll(async () => {
    server = await startScriptedServer(script)
    setPageOrigin(server.origin)
  })
  afterAll(async () => {
    setPageOrigin(demoOrigin())
    await server?.close()
  })
  beforeEach(() => {
    server?.hits.splice(0)
  })
  return {
    get origin() {
      return server!.origin
    },
    get hits() {
      return server!.hits
    },
  }
}
