import { startDemo, type RunningDemo } from '../../demo-server/src/testServer'

let demo: RunningDemo | undefined

/** Origin of this test file's own demo back-end. */
export const demoOrigin = (): string => demo?.origin ?? ''

/**
 * Starts the demo back-end of one test file, on a free port with its own uploads folder, so files
 * running in parallel never reset each other's data and no upload is left in the checkout.
 */
export async function startFileDemo(): Promise<() => Promise<void>> {
  // It shares the process with the screens under test, whose waits count turns of the event loop;
  // compressing, which buys nothing on loopback, would add turns to every answer.
  demo = await startDemo({ compress: false })
  return () => demo!.close()
}

/** Puts the demo back-end's data back to its seed. */
export async function resetDemo(): Promise<void> {
  await demo?.reset()
}
