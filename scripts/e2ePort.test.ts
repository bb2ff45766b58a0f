/*
 * Checks e2ePort against real loopback sockets: the port it picks must be free to bind, and a
 * second call must return the same one.
 */
import { createServer, type Server } from 'node:net'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { e2ePort } from './e2ePort'

const servers: Server[] = []

function listen(port: number): Promise<Server> {
  const server = createServer()
  servers.push(server)
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => resolve(server))
  })
}

afterEach(async () => {
  // splice empties the shared list for the next test. A server that never got its port passes an
  // error to the close callback, which resolve takes as a plain value, so cleanup still succeeds.
  await Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))))
})

describe('the journeys\' port', () => {
  it('should take a free port and hand it on when E2E_PORT is not set, whatever holds 4173', async () => {
    // A failure here means another program already holds 4173, which serves the test equally well.
    await listen(4173).catch(() => undefined)
    const env: NodeJS.ProcessEnv = {}
    const port = e2ePort(env)
    expect(port).not.toBe(4173)
    expect(env.E2E_PORT).toBe(String(port))
    expect((await listen(port)).address() as AddressInfo).toMatchObject({ port })
    expect(e2ePort(env)).toBe(port)
  })

  it('should keep the port E2E_PORT names', () => {
    expect(e2ePort({ E2E_PORT: '4222' })).toBe(4222)
  })
})
