/*
 * Checks which callers may reach the `/__demo/` and `/__sim/` routes, by Host, Origin and content
 * type. One back-end without families is started for the whole run, and real HTTP and WebSocket
 * requests are sent to it, so the guard is tested in place. The last table needs no server: it
 * calls the host check directly with configured names that the running server does not have.
 */
import { request } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startDemo, type RunningDemo } from './testServer'
import { hookHostCheck } from './demoHooks'

/**
 * Set in beforeAll, after vitest has already built the it.each tables. A row therefore cannot read
 * demo.origin and carries the marker 'own' instead, which the test body swaps for the real origin.
 */
let demo: RunningDemo

beforeAll(async () => {
  demo = await startDemo({ families: [] })
})

afterAll(() => demo.close())

const JSON_TYPE = { 'content-type': 'application/json' }

describe('demo hooks', () => {
  // Each refused row breaks one rule alone. The guard looks at the origin before the content type,
  // so the 403 rows send JSON and the 415 rows send no Origin. The port is part of an origin,
  // hence the refusal of port 1 on the same host; 'null' is what a browser sends for an opaque
  // origin.
  it.each<{ case: string; path: string; headers: Record<string, string>; status: number }>([
    { case: 'a reset with no Origin (a test or curl)', path: '/__demo/reset', headers: JSON_TYPE, status: 200 },
    { case: 'a reset from the app’s own origin', path: '/__demo/reset', headers: { ...JSON_TYPE, origin: 'own' }, status: 200 },
    { case: 'a reset from another site', path: '/__demo/reset', headers: { ...JSON_TYPE, origin: 'https://evil.example' }, status: 403 },
    { case: 'a reset from another port of this host', path: '/__demo/reset', headers: { ...JSON_TYPE, origin: 'http://127.0.0.1:1' }, status: 403 },
    { case: 'a reset sent as a plain form', path: '/__demo/reset', headers: { 'content-type': 'application/x-www-form-urlencoded' }, status: 415 },
    { case: 'a reset sent as text', path: '/__demo/reset', headers: { 'content-type': 'text/plain' }, status: 415 },
    { case: 'a push from another site', path: '/__demo/push', headers: { ...JSON_TYPE, origin: 'null' }, status: 403 },
    { case: 'a push sent as text', path: '/__demo/push', headers: { 'content-type': 'text/plain;charset=UTF-8' }, status: 415 },
  ])('should answer $status to $case', async ({ path, headers, status }) => {
    const sent = { ...headers, ...(headers.origin === 'own' ? { origin: demo.origin } : {}) }

    const res = await fetch(`${demo.origin}${path}`, { method: 'POST', headers: sent, body: '{"title":"t"}' })

    expect(res.status).toBe(status)
  })

  it.each([
    { case: 'the app’s own origin', origin: 'own', status: 200 },
    { case: 'another site', origin: 'https://evil.example', status: 403 },
  ])('should answer the usage log to $case with $status', async ({ origin, status }) => {
    // A GET without a content type: the guard asks for JSON on POST alone, so the origin decides
    // here.
    const res = await fetch(`${demo.origin}/__demo/log`, { headers: { origin: origin === 'own' ? demo.origin : origin } })

    expect(res.status).toBe(status)
  })

  it.each([
    { case: 'the app’s own origin', origin: 'own', outcome: 'open' },
    { case: 'no Origin', origin: undefined, outcome: 'open' },
    { case: 'another site', origin: 'https://evil.example', outcome: 'refused' },
  ])('should let the push socket from $case be $outcome', async ({ origin, outcome }) => {
    const headers = origin === undefined ? {} : { origin: origin === 'own' ? demo.origin : origin }
    const socket = new WebSocket(`${demo.origin.replace('http', 'ws')}/__demo/push/socket`, { headers })

    // The first event settles the promise and later ones change nothing. A refused upgrade arrives
    // as 'unexpected-response'; a status other than 403 ends up in the result, so a failed test
    // shows it.
    const result = await new Promise<string>((resolve) => {
      socket.once('open', () => resolve('open'))
      socket.once('unexpected-response', (_req, res) => resolve(res.statusCode === 403 ? 'refused' : `status ${res.statusCode}`))
      socket.once('error', () => resolve('error'))
    })
    // Ending a socket that never opened raises an error event, which the listener above still
    // takes. Waiting for 'close' keeps the socket from outliving its test.
    socket.terminate()
    await new Promise((resolve) => socket.once('close', resolve))

    expect(result).toBe(outcome)
  })
})

/** A POST with a Host header of its own, as a browser sends to a name pointed at this machine. */
function postAs(origin: string, path: string, headers: Record<string, string>): Promise<number> {
  // The connection goes to the address in origin, while the Host header may name something else.
  // Resolves with the status as soon as the headers arrive; resume() discards the body so that the
  // response can end.
  return new Promise((resolve, reject) => {
    const sent = request(`${origin}${path}`, { method: 'POST', headers: { ...JSON_TYPE, ...headers } }, (res) => {
      res.resume()
      resolve(res.statusCode ?? 0)
    })
    sent.on('error', reject)
    sent.end('{}')
  })
}

describe('demo hook hosts', () => {
  // A function, because demo is still unset while this block is being collected.
  const port = () => new URL(demo.origin).port

  it.each([
    { case: 'a rebound name with its own origin', host: 'evil.example', status: 403 },
    { case: 'localhost', host: 'localhost', status: 200 },
    { case: '127.0.0.1', host: '127.0.0.1', status: 200 },
  ])('should answer $status to a reset addressed to $case', async ({ host, status }) => {
    // Host and Origin name the same place, so the origin check passes in all rows and the host
    // check alone makes evil.example a 403.
    const named = `${host}:${port()}`
    expect(await postAs(demo.origin, '/__demo/reset', { host: named, origin: `http://${named}` })).toBe(status)
  })

  it('should guard the payment provider\'s notices as the demo hooks', async () => {
    // The first call has a wrong host with a matching origin, the second the real host with a
    // foreign origin, so both checks are shown to cover this prefix.
    const named = `evil.example:${port()}`
    expect(await postAs(demo.origin, '/__sim/pay/notify', { host: named, origin: `http://${named}` })).toBe(403)
    expect(await postAs(demo.origin, '/__sim/pay/notify', { origin: 'https://evil.example' })).toBe(403)
  })

  it.each<[string, string, string, boolean]>([
    ['the configured name', 'pelarin.lan', 'pelarin.lan', true],
    ['the configured name in capitals', 'pelarin.lan', 'PELARIN.LAN', true],
    ['another name', 'pelarin.lan', 'other.lan', false],
    ['any name when every address is listened on', '0.0.0.0', 'evil.example', false],
    ['a loopback IPv6 address', '::', '[::1]', true],
    ['the configured IPv6 address', '::2', '[::2]', true],
    ['a request naming no host, which no browser sends', 'pelarin.lan', '', true],
  ])('should tell %s', (_case, configured, hostname, allowed) => {
    expect(hookHostCheck(configured)(hostname)).toBe(allowed)
  })
})
