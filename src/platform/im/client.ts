/*
 * Turns method calls into numbered requests over a WebSocket, and turns what comes back into
 * settled promises or events. A request goes through `call`, which waits for `connect`, files its
 * promise in `pending` under a new id and sends; `onSocketMessage` finds that entry by id, or
 * hands a pushed event to the handlers. `login` must succeed before the other requests are let
 * through, and it keeps the credentials with which `onSocketClose` logs in again after a lost
 * connection. An image message takes one more step: its picture goes through the registered upload
 * plugin first.
 */
import type {
  imConversation, imCustomPayload, imImageInfo, imMessage, imMessagePage, imMessageType, imOutgoing, imProfile, imTextPayload,
} from '@/types/im'
import type { PickedImage, UploadPlugin } from './uploadPlugin'

// The IM SDK stand-in: one client per app, talking to the demo back-end's IM relay over a socket.

export const EVENT = {
  MESSAGE_RECEIVED: 'messageReceived',
  CONVERSATION_LIST_UPDATED: 'conversationListUpdated',
  SDK_READY: 'sdkReady',
} as const

export type ImEventName = (typeof EVENT)[keyof typeof EVENT]

export const TYPES = {
  CONV_C2C: 'C2C',
  MSG_TEXT: 'TIMTextElem',
  MSG_IMAGE: 'TIMImageElem',
  MSG_CUSTOM: 'TIMCustomElem',
} as const

/**
 * The key `registerPlugin` must be given for the upload plugin, since `uploaded` looks it up under
 * this name alone.
 */
export const UPLOAD_PLUGIN = 'upload-plugin'

/**
 * The code is the literal 0 because a failed request never resolves: it rejects with an
 * `ImFailure`, a plain object and not an `Error`.
 */
export interface ImAnswer<T> {
  code: 0
  data: T
}

export interface ImFailure {
  code: number
  message: string
}

export interface ImEvent<T = unknown> {
  name: ImEventName
  data: T
}

/** A message made by createTextMessage or createImageMessage, waiting for sendMessage. */
export interface DraftMessage {
  to: string
  type: imMessageType
  payload: imTextPayload | imCustomPayload | { file: PickedImage }
}

type Handler = (event: ImEvent) => void

interface Pending {
  resolve(data: unknown): void
  reject(failure: ImFailure): void
}

const SOCKET_PATH = '/__demo/im/socket'
const RECONNECT_DELAY = 3000
const NOT_LOGGED_IN: ImFailure = { code: 2024, message: '未登录' }
const DISCONNECTED: ImFailure = { code: 2801, message: '连接已断开' }
const LOGGED_OUT: ImFailure = { code: 2802, message: '已登出' }

function socketAddress(): string {
  const url = new URL(SOCKET_PATH, window.location.origin)
  // The socket scheme follows the page's, so "https:" becomes "wss:"; browsers block a plain "ws:"
  // connection from a secure page.
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:'
  return url.toString()
}

export class ImClient {
  readonly SDKAppID: number
  logLevel = 0
  private readonly handlers = new Map<ImEventName, Set<Handler>>()
  private readonly plugins = new Map<string, unknown>()
  private readonly pending = new Map<number, Pending>()
  private socket: WebSocket | null = null
  /**
   * Shared by calls made while the socket is still connecting, so they wait for one connection;
   * null makes the next call open a new one.
   */
  private opened: Promise<WebSocket> | null = null
  /**
   * Not reset on a reconnect or logout, so an id is not reused during the client's life.
   */
  private lastId = 0
  /** Bumped by every logout, so a login still on its way cannot log in again. */
  private session = 0
  private user = ''
  private credentials: { userID: string; userSig: string } | null = null
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined

  constructor(options: { SDKAppID: number }) {
    this.SDKAppID = options.SDKAppID
  }

  registerPlugin(plugins: Record<string, unknown>): void {
    for (const [name, plugin] of Object.entries(plugins)) this.plugins.set(name, plugin)
  }

  setLogLevel(level: number): void {
    this.logLevel = level
  }

  on(name: ImEventName, handler: Handler): void {
    if (!this.handlers.has(name)) this.handlers.set(name, new Set())
    // A set holds a handler once, so registering the same function twice still gives one call per
    // event.
    this.handlers.get(name)!.add(handler)
  }

  off(name: ImEventName, handler: Handler): void {
    this.handlers.get(name)?.delete(handler)
  }

  /** The IM user logged in, empty when none. */
  getLoginUser(): string {
    return this.user
  }

  async login(options: { userID: string; userSig: string }): Promise<ImAnswer<{ userID: string }>> {
    // Remembered before the wait: if a logout raises `session` from 0 to 1 meanwhile, the check
    // below rejects and no user or credentials are stored.
    const session = this.session
    // The last argument skips the login check, which would otherwise refuse this call while `user`
    // is still empty.
    const answer = await this.call<{ userID: string }>('login', { userID: options.userID, userSig: options.userSig }, false)
    if (session !== this.session) throw LOGGED_OUT
    this.user = options.userID
    this.credentials = { ...options }
    this.emit(EVENT.SDK_READY, {})
    return answer
  }

  logout(): Promise<ImAnswer<Record<string, never>>> {
    this.session += 1
    this.user = ''
    this.credentials = null
    clearTimeout(this.reconnectTimer)
    const socket = this.socket
    // Cleared before `close()`, so that when the close event arrives `onSocketClose` sees a socket
    // that is no longer current and plans no reconnect.
    this.socket = null
    this.opened = null
    socket?.close()
    return Promise.resolve({ code: 0, data: {} })
  }

  getMyProfile(): Promise<ImAnswer<imProfile>> {
    return this.call('getMyProfile')
  }

  getUserProfile(options: { userIDList: string[] }): Promise<ImAnswer<imProfile[]>> {
    return this.call('getUserProfile', options)
  }

  updateMyProfile(options: { nick?: string; avatar?: string; role?: number }): Promise<ImAnswer<imProfile>> {
    return this.call('updateMyProfile', options)
  }

  getConversationList(): Promise<ImAnswer<{ conversationList: imConversation[] }>> {
    return this.call('getConversationList')
  }

  getMessageList(options: { conversationID: string; count?: number; nextReqMessageID?: string }): Promise<ImAnswer<imMessagePage>> {
    return this.call('getMessageList', options)
  }

  setMessageRead(options: { conversationID: string }): Promise<ImAnswer<Record<string, never>>> {
    return this.call('setMessageRead', options)
  }

  createTextMessage(options: { to: string; conversationType?: string; payload: imTextPayload }): DraftMessage {
    return { to: options.to, type: TYPES.MSG_TEXT, payload: { text: options.payload.text } }
  }

  createImageMessage(options: { to: string; conversationType?: string; payload: { file: PickedImage } }): DraftMessage {
    return { to: options.to, type: TYPES.MSG_IMAGE, payload: { file: options.payload.file } }
  }

  async sendMessage(draft: DraftMessage): Promise<ImAnswer<{ message: imMessage }>> {
    if (!this.user) throw NOT_LOGGED_IN
    const outgoing: imOutgoing = draft.type === TYPES.MSG_IMAGE
      ? { to: draft.to, type: draft.type, payload: { imageInfoArray: [await this.uploaded((draft.payload as { file: PickedImage }).file)] } }
      : { to: draft.to, type: draft.type, payload: draft.payload as imTextPayload }
    // `call` checks the login again, so a logout during the picture's upload fails here with
    // `NOT_LOGGED_IN`.
    return this.call('sendMessage', outgoing)
  }

  private uploaded(file: PickedImage): Promise<imImageInfo> {
    const plugin = this.plugins.get(UPLOAD_PLUGIN) as UploadPlugin | undefined
    if (!plugin) return Promise.reject({ code: 80012, message: '未注册上传插件' })
    return plugin.upload(file)
  }

  private emit(name: ImEventName, data: unknown): void {
    // Loops over a copy, so a handler may add or remove handlers without changing who hears this
    // event.
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler({ name, data })
  }

  private connect(): Promise<WebSocket> {
    if (this.opened) return this.opened
    const socket = new WebSocket(socketAddress())
    this.socket = socket
    this.opened = new Promise((resolve, reject) => {
      socket.addEventListener('open', () => resolve(socket))
      socket.addEventListener('error', () => reject(DISCONNECTED))
    })
    socket.addEventListener('message', (event) => this.onSocketMessage(event.data))
    socket.addEventListener('close', () => this.onSocketClose(socket))
    // Marks a failed connection as handled, so it raises no unhandled-rejection report; callers
    // awaiting `opened` still get the failure.
    this.opened.catch(() => undefined)
    return this.opened
  }

  private onSocketMessage(raw: unknown): void {
    let message: { id?: number; code?: number; message?: string; data?: unknown; event?: string }
    try {
      message = JSON.parse(String(raw))
    } catch {
      return
    }
    if (message.event === 'messageReceived') this.emit(EVENT.MESSAGE_RECEIVED, message.data)
    else if (message.event === 'conversationListUpdated') this.emit(EVENT.CONVERSATION_LIST_UPDATED, message.data)
    // Pushed events without an id end here; anything with an id goes on to settle the request that
    // carries it.
    if (message.id === undefined) return
    const waiting = this.pending.get(message.id)
    this.pending.delete(message.id)
    // An id with no entry in `pending` is dropped silently. An answer without a code counts as a
    // failure with code 1.
    if (message.code === 0) waiting?.resolve(message.data)
    else waiting?.reject({ code: message.code ?? 1, message: message.message ?? '' })
  }

  // The phone's IM service reconnects unseen while a user is logged in.
  private onSocketClose(socket: WebSocket): void {
    // No answer can come over a closed socket, so the waiting calls are rejected rather than left
    // hanging.
    for (const waiting of this.pending.values()) waiting.reject(DISCONNECTED)
    this.pending.clear()
    // A socket already dropped by `logout` or replaced stops here, leaving the current connection
    // and the reconnect timer alone.
    if (this.socket !== socket) return
    this.socket = null
    this.opened = null
    const credentials = this.credentials
    // A failed attempt closes its own socket and so leads back here, which repeats the try every
    // 3000 ms until one connects or `logout` clears the credentials.
    if (credentials) this.reconnectTimer = setTimeout(() => void this.login(credentials).catch(() => undefined), RECONNECT_DELAY)
  }

  private async call<T>(op: string, args: object = {}, needsLogin = true): Promise<ImAnswer<T>> {
    if (needsLogin && !this.user) throw NOT_LOGGED_IN
    const socket = await this.connect()
    this.lastId += 1
    const id = this.lastId
    const data = await new Promise<unknown>((resolve, reject) => {
      // Filed before sending, so the entry is in place whenever the answer arrives.
      this.pending.set(id, { resolve, reject })
      socket.send(JSON.stringify({ id, op, args }))
    })
    return { code: 0, data: data as T }
  }
}
