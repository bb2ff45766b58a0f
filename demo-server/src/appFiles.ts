import { sep } from 'node:path'
import type { FastifyInstance, FastifyReply } from 'fastify'
import fastifyStatic from '@fastify/static'

/** Hashed build output: a new build gives new names, so a copy never goes stale. */
const HASHED = `${sep}assets${sep}`

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

/** The cache rule of a served file: a year for hashed assets, a check on every load for the rest. */
export function cacheControlOf(filePath: string): string {
  return filePath.includes(HASHED) ? IMMUTABLE : REVALIDATE
}

/**
 * The built app at "/": the brotli or gzip copy made at build time when the browser accepts it,
 * hashed assets cached for a year, index.html revalidated on every start.
 */
export async function registerAppFiles(app: FastifyInstance, appDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: appDir,
    prefix: '/',
    preCompressed: true,
    // Dot files (the build's settings stamp) are never served.
    dotfiles: 'deny',
    cacheControl: false,
    setHeaders(reply: FastifyReply, filePath: string) {
      reply.header('Cache-Control', cacheControlOf(filePath))
    },
  })
}
