import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './server'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer()
})

afterAll(() => app.close())

describe('static pages', () => {
  it.each(['/pages-static/constructor.html', '/pages-static/../server.ts', '/pages-static/pictures/__proto__.svg'])(
    'should answer 404 for %s',
    async (url) => {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404)
    },
  )
})
