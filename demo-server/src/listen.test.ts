/*
 * Checks the one-line texts for a port that cannot be opened and the reading of port settings. The
 * taken-port case makes two real servers clash; the other failures are bare objects with a `code`,
 * the field by which the text is chosen.
 */
import { createServer } from 'node:net'
import type { AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'
import Fastify from 'fastify'
import { listenFailureText, parsePort } from './listen'

async function failureOnTakenPort(): Promise<{ text: string; port: number }> {
  const taken = createServer()
  // Port 0 lets the system pick a free port, so the clash is only with this test's own server. The
  // address is known only once listening has begun.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve))
  const { port } = taken.address() as AddressInfo
  const app = Fastify()
  try {
    await app.listen({ port, host: '127.0.0.1' })
    // Returned when the second listen unexpectedly succeeds, so the test then fails on the text.
    return { text: 'listened', port }
  } catch (error) {
    return { text: listenFailureText(error, port, 'PORT'), port }
  } finally {
    await app.close()
    taken.close()
  }
}

describe('listen failures', () => {
  it('should name the port and the setting in one line when the port is taken', async () => {
    const { text, port } = await failureOnTakenPort()

    expect(text).toBe(`port ${port} is in use; set PORT`)
  })

  it.each([
    [{ code: 'EACCES' }, 'port 80 may not be opened by this user; set PORT'],
    [{ code: 'EADDRNOTAVAIL' }, 'the address to listen on is not on this machine; set HOST'],
  ])('should explain %j in one line', (error, text) => {
    expect(listenFailureText(error, 80, 'PORT')).toBe(text)
  })
})

describe('port settings', () => {
  // `65536` has five digits and fails only on the range. `8e3` and ` 80` fail the digits-only
  // pattern, though `Number` would read them as 8000 and 80.
  it.each([
    ['8080', 8080],
    ['1', 1],
    ['65535', 65535],
    ['0', undefined],
    ['65536', undefined],
    ['abc', undefined],
    ['80a', undefined],
    [' 80', undefined],
    ['8e3', undefined],
    ['-1', undefined],
  ])('should read %j as port %s', (raw, port) => {
    expect(parsePort(raw)).toBe(port)
  })
})
