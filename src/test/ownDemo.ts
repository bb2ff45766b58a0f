import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startDemo, type RunningDemo } from '../../demo-server/src/testServer'
import { demoOrigin } from './demo'
import { setPageOrigin } from './scriptedServer'

export interface OwnDemo {
  readonly origin: string
}

/**
 * A demo back-end of this test file's own, reset before each test, with the page pointed at it:
 * flows that keep state across calls (an SMS code, then the login) are safe from the resets of
 * test files running beside this one on the shared back-end.
 */
export function useOwnDemo(): OwnDemo {
  let demo: RunningDemo | undefined
  beforeAll(async () => {
    demo = await startDemo({ uploadsDir: join(tmpdir(), 'pelarin-test-uploads') })
    setPageOrigin(demo.origin)
  })
  afterAll(async () => {
    setPageOrigin(demoOrigin())
    await demo?.close()
  })
  beforeEach(async () => {
    await fetch(`${demo!.origin}/__demo/reset`, { method: 'POST' })
  })
  return {
    get origin() {
      return demo!.origin
    },
  }
}
