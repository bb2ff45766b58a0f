/*
 * Carries chat traffic between connected accounts and the relay functions that keep messages in
 * the demo state. A socket logs in first; after that each call goes from the message handler
 * through `run` to an entry of `ops`, and the answer goes back under the call's id. Sending and
 * marking as read yield a delivery, which `deliver` turns into pushes to the sockets registered in
 * the shared `online` map. The POST route needs no login and takes the same path of storing,
 * delivering and greeting.
 */
import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import type { DemoState } from '../state'
import { userSigValid } from './userSig'
import {
  ImError, checkedMessage, conversationList, ensureAccount, greetingFor, hasAccount, markRead, mergedDelivery, messagePage,
  profileOf, profilesOf, storeMessage, updateProfile, type Delivery,
} from './relay'
import type { imMessageType, imOutgoing } from '../../../src/types/im'

export const IM_SOCKET_PATH = '/__demo/im/socket'
export const IM_SEND_PATH = '/__demo/im/send'

// A shop's greeting follows the user's first text after this pause, as a person would type it.
const GREETING_DELAY = 300
const SENDABLE: readonly imMessageType[] = ['TIMTextElem', 'TIMImageElem']
/** Messages one demo-hook call may send. */
const MAX_BATCH = 20

interface Call {
  id: unknown
  op: unknown
  args?: Record<string, unknown>
}

type Op = (userID: string, args: Record<string, unknown>) => unknown

/**
 * Text that is not JSON and JSON that is no object (`5`, `null`) both give undefined. The fields
 * stay unchecked, which is why `Call` types them as unknown.
 */
function parse(raw: unknown): Call | undefined {
  try {
    const call: unknown = JSON.parse(String(raw))
    return typeof call === 'object' && call !== null ? (call as Call) : undefined
  } catch {
    return undefined
  }
}

/**
 * The IM service of the demo. Apps keep a socket open and call it with {id, op, args}; it answers
 * {id, code: 0, data} or {id, code, message}, and pushes {event, data}. A login must carry a valid
 * user signature. POST /__demo/im/send writes as any account (a shop, the service) for tests and demos.
 */
export function registerImRelay(app: FastifyInstance, state: DemoState): void {
  // Logged-in sockets by user id. An account may hold several at once, and a push goes to each of
  // them; a set stays in the map after its last socket leaves.
  const online = new Map<string, Set<WebSocket>>()

  function push(userID: string, event: string, data: unknown): void {
    const text = JSON.stringify({ event, data })
    for (const socket of online.get(userID) ?? []) socket.send(text)
  }

  function deliver(delivery: Delivery): void {
    for (const { userID, messages } of delivery.received) push(userID, 'messageReceived', messages)
    // The Set gives an account named twice a single push. The list is built here, after the change
    // was stored, so it already shows the new state.
    for (const userID of new Set(delivery.listsChanged)) push(userID, 'conversationListUpdated', conversationList(state, userID))
  }

  // Stores the greeting directly instead of calling `send`, so a greeting never sets off another
  // greeting.
  function greet(shop: string, greeting: imOutgoing): void {
    try {
      deliver(storeMessage(state, shop, greeting).delivery)
    } catch {
      // The demo was reset in between: the user is gone, and so is the greeting.
    }
  }

  function greetAfter(from: string, outgoing: imOutgoing): void {
    // Whether a greeting is due is settled now, after the user's message was stored; only the
    // sending waits for the pause.
    const greeting = outgoing.type === 'TIMTextElem' ? greetingFor(state, from, outgoing.to) : undefined
    if (greeting) setTimeout(() => greet(outgoing.to, greeting), GREETING_DELAY)
  }

  function send(from: string, outgoing: imOutgoing) {
    const { message, delivery } = storeMessage(state, from, outgoing)
    deliver(delivery)
    greetAfter(from, outgoing)
    return message
  }

  // The user id given to these comes from the socket's login, not from `args`, so a client cannot
  // name another account as the caller.
  const ops: Readonly<Record<string, Op>> = {
    getMyProfile: (userID) => profileOf(state, userID),
    getUserProfile: (_userID, args) => profilesOf(state, args.userIDList),
    updateMyProfile: (userID, args) => updateProfile(state, userID, args),
    getConversationList: (userID) => ({ conversationList: conversationList(state, userID) }),
    getMessageList: (userID, args) => messagePage(state, userID, args),
    setMessageRead: (userID, args) => {
      deliver(markRead(state, userID, args.conversationID))
      return {}
    },
    sendMessage: (userID, args) => {
      const outgoing = args as unknown as imOutgoing
      // Custom messages enter only through the POST route: a socket call with type `TIMCustomElem`
      // is answered with code 80004.
      if (!SENDABLE.includes(outgoing.type)) throw new ImError(80004, '不支持的消息类型')
      return { message: send(userID, outgoing) }
    },
  }

  app.get(IM_SOCKET_PATH, { websocket: true }, (socket) => {
    let userID: string | undefined

    function leave(): void {
      // Runs on logout, before a new login and on close. Clearing `userID` makes a second run,
      // such as a close after a logout, do nothing.
      if (userID) online.get(userID)?.delete(socket)
      userID = undefined
    }

    function login(args: Record<string, unknown>): unknown {
      const id = args.userID
      const { imAppId, imSecretKey } = state.settings
      if (typeof id !== 'string' || id === '' || !userSigValid(imSecretKey, imAppId, id, args.userSig)) {
        throw new ImError(70001, 'UserSig 校验失败')
      }
      // Comes after the signature check, so a failed login leaves the present one in force.
      // Without it, a socket that changes accounts would go on receiving the former account's
      // pushes.
      leave()
      userID = id
      ensureAccount(state, id)
      if (!online.has(id)) online.set(id, new Set())
      online.get(id)!.add(socket)
      return { userID: id }
    }

    function run(call: Call): unknown {
      if (call.op === 'login') return login(call.args ?? {})
      if (call.op === 'logout') {
        leave()
        return {}
      }
      // `Object.hasOwn` keeps inherited names out: an op of `toString` gets code 60000 instead of
      // reaching a method of Object.prototype.
      const op = typeof call.op === 'string' && Object.hasOwn(ops, call.op) ? ops[call.op] : undefined
      if (!op) throw new ImError(60000, '未知操作')
      if (!userID) throw new ImError(70002, '未登录')
      return op(userID, call.args ?? {})
    }

    socket.on('message', (raw: unknown) => {
      const call = parse(raw)
      // Without a readable call there is no id to answer under, so the input is dropped without a
      // reply.
      if (!call) return
      try {
        // `run` finishes before this send, so the pushes it causes leave ahead of the answer. The
        // `{}` matters because JSON.stringify would drop an undefined `data`.
        socket.send(JSON.stringify({ id: call.id, code: 0, data: run(call) ?? {} }))
      } catch (error) {
        const known = error instanceof ImError
        // Only an ImError passes its own code and text to the client; any other error becomes code
        // 1 with a general message.
        socket.send(JSON.stringify({ id: call.id, code: known ? error.code : 1, message: known ? error.message : '服务错误' }))
      }
    })
    socket.on('close', leave)
  })

  function hookMessage(entry: unknown): { from: string; outgoing: imOutgoing } {
    // An entry that is no object is read as an empty one, so it fails on the missing `from` just
    // below.
    const { from, to, text, custom } = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>
    if (typeof from !== 'string' || !hasAccount(state, from)) throw new ImError(20001, 'from must be a known IM account')
    const outgoing: imOutgoing = custom === undefined
      ? { to: to as string, type: 'TIMTextElem', payload: { text: text as string } }
      : { to: to as string, type: 'TIMCustomElem', payload: custom as imOutgoing['payload'] }
    // Called for the error it throws on a bad message; its result is not used.
    checkedMessage(state, from, outgoing)
    return { from, outgoing }
  }

  // One message, or a list whose messages reach each addressee as one batch; all are checked
  // before any is stored.
  app.post(IM_SEND_PATH, (request, reply) => {
    const body = request.body ?? {}
    const entries = Array.isArray(body) ? body : [body]
    if (entries.length === 0 || entries.length > MAX_BATCH) return reply.code(400).send({ error: `send 1 to ${MAX_BATCH} messages` })
    let checked: { from: string; outgoing: imOutgoing }[]
    try {
      // The first bad entry throws out of `map`, which refuses the whole batch while nothing has
      // been stored yet.
      checked = entries.map(hookMessage)
    } catch (error) {
      return reply.code(400).send({ error: error instanceof ImError ? error.message : 'bad message' })
    }
    const stored = checked.map(({ from, outgoing }) => ({ from, outgoing, ...storeMessage(state, from, outgoing) }))
    deliver(mergedDelivery(stored.map((s) => s.delivery)))
    for (const { from, outgoing } of stored) greetAfter(from, outgoing)
    const messages = stored.map((s) => s.message)
    // The answer mirrors the request: a list of one still gets `messages`, a single object gets
    // `message`.
    return Array.isArray(body) ? { messages } : { message: messages[0] }
  })
}
