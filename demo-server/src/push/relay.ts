import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'

export const PUSH_SOCKET_PATH = '/__demo/push/socket'
export const PUSH_SEND_PATH = '/__demo/push'

interface PushBody {
  title?: unknown
  content?: unknown
  payload?: unknown
  type?: unknown
}

function isOptionalText(value: unknown): boolean {
  return value === undefined || typeof value === 'string'
}

function messageOf(body: unknown): PushBody | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined
  const { title, content, payload, type } = body as PushBody
  if (![title, content, type].every(isOptionalText)) return undefined
  return { title, content, payload, type }
}

/**
 * The push service of the demo: running apps keep a socket open, and POST /__demo/push sends its
 * body ({title, content, payload}) to every one of them. Needs @fastify/websocket registered.
 */
export function registerPushRelay(app: FastifyInstance): void {
  const sockets = new Set<WebSocket>()
  app.get(PUSH_SOCKET_PATH, { websocket: true }, (socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })
  app.post(PUSH_SEND_PATH, (request, reply) => {
    const message = messageOf(request.body)
    if (!message) return reply.code(400).send({ error: 'title, content and type must be texts' })
    const text = JSON.stringify(message)
    for (const socket of sockets) socket.send(text)
    return { sent: sockets.size }
  })
}
