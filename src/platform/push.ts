import { getPlatform } from './device'

// The push service: a client id, received and tapped messages, and local notifications shown as
// banners in the app. Messages come from the demo back-end over a WebSocket.

export interface PushMessage {
  title?: string
  content?: string
  /** A page address, or on iOS a record whose `param` holds it. */
  payload?: unknown
  /** iOS marks each message: "receive" for an arrival, "click" for a tap. */
  type?: string
}

export interface LocalMessageOptions {
  title?: string
  /** true replaces the notifications shown before. */
  cover?: boolean
  /** Seconds before it shows. */
  delay?: number
  sound?: 'system' | 'none'
}

export interface LocalNotification {
  title: string
  content: string
  payload: unknown
  options: LocalMessageOptions
}

type PushHandler = (message: PushMessage) => void

const SOCKET_PATH = '/__demo/push/socket'
const RECONNECT_DELAY = 3000
const BANNER_TIME = 5000
const STACK_ID = 'push-banners'

const receiveHandlers = new Set<PushHandler>()
const clickHandlers = new Set<PushHandler>()
const notifications: LocalNotification[] = []
let clientId = ''
let socket: WebSocket | null = null
let reconnectTimer: ReturnType<typeof setTimeout> | undefined
let socketWanted = false

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export function getClientInfo(): { clientid: string } {
  if (clientId === '') clientId = randomId()
  return { clientid: clientId }
}

function deliver(handlers: Set<PushHandler>, message: PushMessage): void {
  for (const handler of [...handlers]) handler(message)
}

function received(message: PushMessage): void {
  deliver(receiveHandlers, getPlatform() === 'ios' ? { type: 'receive', ...message } : message)
}

function tapped(message: PushMessage): void {
  deliver(clickHandlers, getPlatform() === 'ios' ? { ...message, type: 'click' } : message)
}

function socketAddress(): string {
  const url = new URL(SOCKET_PATH, window.location.origin)
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:'
  return url.toString()
}

function parse(data: unknown): PushMessage | undefined {
  if (typeof data !== 'string') return undefined
  try {
    const message: unknown = JSON.parse(data)
    return typeof message === 'object' && message !== null ? (message as PushMessage) : undefined
  } catch {
    return undefined
  }
}

// The connection drops when the demo back-end restarts; the phone's push service reconnects unseen.
function connect(): void {
  if (!socketWanted || socket || typeof WebSocket === 'undefined') return
  const open = new WebSocket(socketAddress())
  socket = open
  open.addEventListener('message', (event) => {
    const message = parse(event.data)
    if (message) received(message)
  })
  open.addEventListener('close', () => {
    if (socket === open) socket = null
    if (socketWanted) reconnectTimer = setTimeout(connect, RECONNECT_DELAY)
  })
  open.addEventListener('error', () => open.close())
}

function disconnect(): void {
  socketWanted = false
  clearTimeout(reconnectTimer)
  socket?.close()
  socket = null
}

/** Registers for received messages; the first registration opens the connection. */
export function onReceive(handler: PushHandler): void {
  receiveHandlers.add(handler)
  socketWanted = true
  connect()
}

/** Registers for taps on notifications. */
export function onClick(handler: PushHandler): void {
  clickHandlers.add(handler)
}

function bannerStack(): HTMLElement {
  const found = document.getElementById(STACK_ID)
  if (found) return found
  const stack = document.createElement('div')
  stack.id = STACK_ID
  Object.assign(stack.style, {
    position: 'absolute', top: '8px', left: '8px', right: '8px', zIndex: '3000',
    display: 'flex', flexDirection: 'column', gap: '6px',
  })
  ;(document.getElementById('app-frame') ?? document.body).appendChild(stack)
  return stack
}

function showBanner(note: LocalNotification): void {
  const stack = bannerStack()
  if (note.options.cover) stack.replaceChildren()
  const banner = document.createElement('div')
  banner.className = 'push-banner'
  banner.setAttribute('role', 'button')
  Object.assign(banner.style, {
    background: 'rgba(255,255,255,0.97)', borderRadius: '10px', padding: '10px 12px',
    boxShadow: '0 2px 10px rgba(0,0,0,0.18)', fontSize: '14px', color: '#333', cursor: 'pointer',
  })
  const title = document.createElement('strong')
  title.textContent = note.title
  const content = document.createElement('div')
  content.textContent = note.content
  banner.append(title, content)
  const remove = setTimeout(() => banner.remove(), BANNER_TIME)
  banner.addEventListener('click', () => {
    clearTimeout(remove)
    banner.remove()
    tapped({ title: note.title, content: note.content, payload: note.payload })
  })
  stack.appendChild(banner)
}

/** Shows a local notification; a tap on it is reported as a click. */
export function createMessage(content: string, payload: unknown, options: LocalMessageOptions = {}): void {
  const note: LocalNotification = { title: options.title ?? '', content, payload, options }
  notifications.push(note)
  const delay = (options.delay ?? 0) * 1000
  if (delay > 0) setTimeout(() => showBanner(note), delay)
  else showBanner(note)
}

/** Lets tests send messages and taps, and read the local notifications shown. */
export const pushControl = {
  receive(message: PushMessage): void {
    received(message)
  },
  click(message: PushMessage): void {
    tapped(message)
  },
  setClientId(id: string): void {
    clientId = id
  },
  get notifications(): readonly LocalNotification[] {
    return notifications
  },
  get connected(): boolean {
    return socket !== null && socket.readyState === WebSocket.OPEN
  },
  reset(): void {
    disconnect()
    receiveHandlers.clear()
    clickHandlers.clear()
    notifications.splice(0)
    clientId = ''
    document.getElementById(STACK_ID)?.remove()
  },
}
