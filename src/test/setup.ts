import { afterAll, beforeEach } from 'vitest'
import { isServerFailure } from '@/sdk/request/failures'
import { demoOrigin, startFileDemo } from './demo'
import { withoutRequestNoise } from './quietNetwork'
import { preloadFeedback } from '@/runtime/ui'
import { resetSmsCountdowns } from '@/common/smsCountdown'

// Page tests run at the demo back-end's origin, so the app's relative addresses reach it.
const stopDemo = await startFileDemo()
// The toast and the dialog are in before the cases, as once the app has idled after its start; a
// first toast would otherwise wait for their code in the middle of a timed case.
await preloadFeedback()
const happyDOM = (window as unknown as { happyDOM?: { setURL(url: string): void; abort(): Promise<void> } }).happyDOM
happyDOM?.setURL(`${demoOrigin()}/`)

// Requests a page left in flight are dropped, quietly, before the back-end stops.
afterAll(() =>
  withoutRequestNoise(async () => {
    await happyDOM?.abort()
    await stopDemo()
  }),
)

beforeEach(() => {
  localStorage.clear()
  resetSmsCountdowns()
})

// The app's unhandled-rejection filter, for Node: a failed server call nobody handled is expected;
// anything else is thrown again, so Vitest reports it as it would have.
const FILTER = Symbol.for('pelarin.serverFailureFilter')
const proc = process as NodeJS.Process & { [FILTER]?: (reason: unknown) => boolean }
if (!proc[FILTER]) {
  process.on('unhandledRejection', (reason) => {
    if (!proc[FILTER]?.(reason)) throw reason
  })
}
// Each test file loads its own module graph; the latest file's marks are the ones that count.
proc[FILTER] = isServerFailure
