import nodeConsole from 'node:console'
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest'

// What the DOM stand-in prints, as a browser does, for a refused status or a broken connection.
const STATUS_LINE = /^[A-Z]+ \S+ \d{3} \(/
const CONNECTION_CODES = new Set(['ECONNRESET', 'ECONNREFUSED', 'EPIPE'])

function isProvokedFailure(first: unknown): boolean {
  if (typeof first === 'string') return STATUS_LINE.test(first)
  const code = typeof first === 'object' && first !== null ? (first as { code?: unknown }).code : undefined
  return typeof code === 'string' && CONNECTION_CODES.has(code)
}

const isAbort = (first: unknown): boolean => first instanceof Error && first.name === 'AbortError'

/** Runs `work` with request failures and aborted requests kept off the console. */
export async function withoutRequestNoise(work: () => Promise<void>): Promise<void> {
  const print = nodeConsole.error.bind(nodeConsole)
  const spy = vi.spyOn(nodeConsole, 'error').mockImplementation((...args: unknown[]) => {
    if (!isProvokedFailure(args[0]) && !isAbort(args[0])) print(...args)
  })
  try {
    await work()
  } finally {
    spy.mockRestore()
  }
}

/**
 * For test files that force refused statuses and dropped connections: keeps those reports off the
 * console, so a passing run prints nothing; every other console error still shows.
 */
export function quietProvokedRequestFailures(): void {
  let spy: MockInstance<typeof console.error> | undefined
  beforeEach(() => {
    // The DOM stand-in prints to the process's own console, not the one the tests see.
    const print = nodeConsole.error.bind(nodeConsole)
    spy = vi.spyOn(nodeConsole, 'error').mockImplementation((...args: unknown[]) => {
      if (!isProvokedFailure(args[0])) print(...args)
    })
  })
  afterEach(() => spy?.mockRestore())
}
