import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

export const DEMO_HOOK_PREFIX = '/__demo/'

const JSON_TYPE = /^application\/json\s*(;|$)/i

/** The origin the request was addressed to, as a browser would name it in `Origin`. */
function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

/**
 * The reason to refuse a demo hook call, if any. A browser names the page's origin on every
 * cross-origin call and on every POST, so a page of another site is told apart from the app
 * (and from tests, which send none); a JSON body cannot be sent by a plain form either.
 */
export function hookRefusal(request: Pick<FastifyRequest, 'method' | 'headers' | 'protocol' | 'host'>): string | undefined {
  const origin = request.headers.origin
  if (origin !== undefined && origin !== ownOrigin(request as FastifyRequest)) return 'origin not allowed'
  if (request.method === 'POST' && !JSON_TYPE.test(request.headers['content-type'] ?? '')) return 'JSON bodies only'
  return undefined
}

// A socket upgrade is answered on the bare connection, which nothing else would close.
function refuseUpgrade(request: FastifyRequest, reply: FastifyReply): void {
  reply.hijack()
  request.raw.socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
}

/** Guards every `/__demo/*` route (reset, push, push socket, usage log) against other web pages. */
export function guardDemoHooks(app: FastifyInstance): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.url.startsWith(DEMO_HOOK_PREFIX)) return
    const refusal = hookRefusal(request)
    if (!refusal) return
    if (request.headers.upgrade) return refuseUpgrade(request, reply)
    return reply.code(refusal === 'JSON bodies only' ? 415 : 403).send({ error: refusal })
  })
}
