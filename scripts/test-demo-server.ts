import type { TestProject } from 'vitest/node'
import { buildServer } from '../demo-server/src/server'

// One demo back-end per test run, on a free loopback port.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await buildServer()
  await server.listen({ port: 0, host: '127.0.0.1' })
  const address = server.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  project.provide('demoOrigin', `http://127.0.0.1:${port}`)
  return () => server.close()
}
