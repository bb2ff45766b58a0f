import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { buildServer } from '../../demo-server/src/server'

let origin = ''

/** Origin of this test file's own demo back-end. */
export const demoOrigin = (): string => origin

/**
 * Starts the demo back-end of one test file, on a free port with its own uploads folder, so files
 * running in parallel never reset each other's data and no upload is left in the checkout.
 */
export async function startFileDemo(): Promise<() => Promise<void>> {
  const uploadsDir = await mkdtemp(join(tmpdir(), 'pelarin-test-uploads-'))
  const server = await buildServer({ uploadsDir })
  await server.listen({ port: 0, host: '127.0.0.1' })
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`
  return async () => {
    await server.close()
    await rm(uploadsDir, { recursive: true, force: true })
  }
}

/** Puts the demo back-end's data back to its seed. */
export async function resetDemo(): Promise<void> {
  await fetch(`${origin}/__demo/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
}
