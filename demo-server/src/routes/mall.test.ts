import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer()
})

afterAll(() => app.close())

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset' })
})

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await app.inject({ method: 'POST', url: `/training-server${path}`, payload: body as Record<string, unknown> })
  return res.json()
}

describe('/mall', () => {
  it('should answer the hot words under result 1', async () => {
    const body = await post('/mall/hot_keys.do', {})
    expect(body.result).toBe(1)
    expect((body.data as unknown[])[0]).toEqual({ word: '钢琴' })
  })

  it.each([
    ['a district with business districts', { areaId: 320104 }, 1, 3],
    ['the same district as text', { areaId: '320104' }, 1, 3],
    ['a district with none', { areaId: 320111 }, 1, 0],
    ['a district the demo does not know', { areaId: 110101 }, 1, 0],
  ])('should list the business districts of %s', async (_case, body, result, count) => {
    const answer = await post('/mall/street/list.do', body)
    expect([answer.result, (answer.data as unknown[]).length]).toEqual([result, count])
  })

  it.each([
    ['a city code', { areaId: 3201 }],
    ['no area id', {}],
  ])('should fail with result 0 when given %s', async (_case, body) => {
    expect(await post('/mall/street/list.do', body)).toMatchObject({ result: 0 })
  })
})
