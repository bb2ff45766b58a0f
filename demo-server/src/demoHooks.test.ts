import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startDemo, type RunningDemo } from './testServer'

let demo: RunningDemo

beforeAll(async () => {
  demo = await startDemo({ families: [] })
})

afterAll(() => demo.close())

const JSON_TYPE = { 'content-type': 'application/json' }

describe('demo hooks', () => {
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

    const result = await new Promise<string>((resolve) => {
      socket.once('open', () => resolve('open'))
      socket.once('unexpected-response', (_req, res) => resolve(res.statusCode === 403 ? 'refused' : `status ${res.statusCode}`))
      socket.once('error', () => resolve('error'))
    })
    socket.terminate()
    await new Promise((resolve) => socket.once('close', resolve))

    expect(result).toBe(outcome)
  })
})
