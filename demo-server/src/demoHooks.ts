import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

export const DEMO_HOOK_PREFIX = '/__demo/'
/** The payment provider's side of the demo, guarded as the demo hooks are. */
export const SIM_HOOK_PREFIX = '/__sim/'

const JSON_TYPE = /^application\/json\s*(;|$)/i

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i
// Listening on every address names no host of its own.
const WILDCARD_HOSTS = new Set(['', '0.0.0.0', '::', '[::]'])

/**
 * The host names a hook may be addressed to: loopback ones, and the host the server was told to
 * listen on. A request naming no host at all comes from no browser (every browser sends one), so
 * no page can have sent it.
 */
export function hookHostCheck(configuredHost = ''): (hostname: string | undefined) => boolean {
  const configured = configuredHost.includes(':') && !configuredHost.startsWith('[') ? `[${configuredHost}]` : configuredHost
  const own = WILDCARD_HOSTS.has(configured) ? undefined : configured.toLowerCase()
  return (hostname) => !hostname || LOOPBACK.test(hostname) || hostname.toLowerCase() === own
}

/** The origin the request was addressed to, as a browser would name it in `Origin`. */
function ownOrigin(request: Pick<FastifyRequest, 'protocol' | 'host'>): string {
  return `${request.protocol}://${request.host}`
}

/**
 * The reason to refuse a demo hook call, if any. The Host header must name this machine as the
 * server knows it: a site whose name was pointed at it (DNS rebinding) would else pass the origin
 * check below. A browser names the page's origin on every cross-origin call and on every POST, so
 * a page of another site is told apart from the app (and from tests, which send none); a JSON body
 * cannot be sent by a plain form either.
 */
export function hookRefusal(
  request: Pick<FastifyRequest, 'method' | 'headers' | 'protocol' | 'host' | 'hostname'>,
  hostAllowed: (hostname: string | undefined) => boolean = hookHostCheck(),
): string | undefined {
  if (!hostAllowed(request.hostname)) return 'host not allowed'
  const origin = request.headers.origin
  if (origin !== undefined && origin !== ownOrigin(request)) return 'origin not allowed'
  if (request.method === 'POST' && !JSON_TYPE.test(request.headers['content-type'] ?? '')) return 'JSON bodies only'
  return undefined
}

// A socket upgrade is answered on the bare connection, which nothing else would close.
function refuseUpgrade(request: FastifyRequest, reply: FastifyReply): void {
  reply.hijack()
  request.raw.socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
}

/** Guards every `/__demo/*` and `/__sim/*` route (reset, push, push socket, usage log, payment notices) against other web pages. */
export function guardDemoHooks(app: FastifyInstance, configuredHost?: string): void {
  const hostAllowed = hookHostCheck(configuredHost)
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!request.url.startsWith(DEMO_HOOK_PREFIX) && !request.url.startsWith(SIM_HOOK_PREFIX)) return
    const refusal = hookRefusal(request, hostAllowed)
    if (!refusal) return
    if (request.headers.upgrade) return refuseUpgrade(request, reply)
    return reply.code(refusal === 'JSON bodies only' ? 415 : 403).send({ error: refusal })
  })
}
