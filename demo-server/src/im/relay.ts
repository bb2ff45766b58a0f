/*
 * Keeps chat state in memory: profiles, message histories per pair of users, and each user's read
 * position. A sent message is checked, numbered from one shared counter, appended to the pair's
 * history, and returned with a Delivery. The relay notifies no one itself: a Delivery only names
 * who gets messages and whose conversation list changed, and the caller passes that on. Unread
 * counts, list order and message ids all come from the same counter. Input it refuses is thrown as
 * an ImError with a numeric code.
 */
import { defineData, type DemoState } from '../state'
import { SEED_IM_SHOPS, SERVICE_NICK } from '../data/imAccounts'
import { SHOP_ID_FIELD } from '../../../src/types/im'
import type {
  imConversation, imCustomPayload, imImagePayload, imMessage, imMessagePage, imMessageType, imOutgoing, imPayload, imProfile,
  imTextPayload,
} from '../../../src/types/im'

// What the IM service keeps: profiles, one history per pair of users, and how far each user has read.

interface StoredMessage {
  ID: string
  /**
   * Numbered across all conversations, not per pair, so messages from different histories can be
   * compared. Within one history the numbers rise but may have gaps.
   */
  seq: number
  from: string
  to: string
  time: number
  type: imMessageType
  payload: imPayload
}

interface ImData {
  profiles: Map<string, imProfile>
  /**
   * Keyed by pairKey and only ever appended to, so each list runs oldest to newest and its last
   * entry is the latest message.
   */
  histories: Map<string, StoredMessage[]>
  /** user → peer → seq of the last message read. */
  readUpTo: Map<string, Map<string, number>>
  seq: number
}

/** What the relay must tell connected users after a change. */
export interface Delivery {
  received: { userID: string; messages: imMessage[] }[]
  /**
   * Users whose conversation list must be refreshed, including those who receive no message, such
   * as the sender.
   */
  listsChanged: string[]
}

export class ImError extends Error {
  constructor(readonly code: number, message: string) {
    super(message)
  }
}

const MAX_TEXT = 2000
const WEB_ADDRESS = /^https?:\/\//i
const C2C = 'C2C'
const SHOW_TEXTS: Readonly<Record<string, string>> = {
  order: '[订单消息]', reminder: '[待支付订单]', good: '[商品链接]', coupon: '[优惠券]',
}

function seedProfiles(serviceImId: string): Map<string, imProfile> {
  const profiles = new Map<string, imProfile>()
  for (const shop of SEED_IM_SHOPS) {
    const userID = shop.imid
    profiles.set(userID, { userID, nick: shop.nick, avatar: '', role: 0, profileCustomField: [{ key: SHOP_ID_FIELD, value: shop.shopId }] })
  }
  profiles.set(serviceImId, { userID: serviceImId, nick: SERVICE_NICK, avatar: '', role: 0, profileCustomField: [] })
  return profiles
}

const imData = defineData((): ImData => ({ profiles: new Map(), histories: new Map(), readUpTo: new Map(), seq: 0 }))

/**
 * Profiles are filled on first access because the service account's id comes from the state's
 * settings, which the factory above is not given. An empty map means not yet seeded, and seeding
 * adds at least the service account, so it happens once. Reach the data through here, not through
 * imData.
 */
function dataOf(state: DemoState): ImData {
  const data = imData(state)
  if (data.profiles.size === 0) data.profiles = seedProfiles(state.settings.serviceImId)
  return data
}

/**
 * Orders the two ids so that both directions share one history: "u2" to "u1" and "u1" to "u2" both
 * give "u1|u2".
 */
const pairKey = (a: string, b: string): string => (a < b ? `${a}|${b}` : `${b}|${a}`)

/**
 * "C2Cshop1" gives "shop1"; a bare "C2C" or any other prefix gives undefined.
 */
export function peerOf(conversationID: string): string | undefined {
  return conversationID.startsWith(C2C) && conversationID.length > C2C.length ? conversationID.slice(C2C.length) : undefined
}

function readSeq(data: ImData, userID: string, peer: string): number {
  return data.readUpTo.get(userID)?.get(peer) ?? 0
}

/**
 * One stored message looks different to each side: the conversation is named after the other
 * person, and the flow is out or in. A viewer's own messages count as read; incoming ones do once
 * their seq is within the viewer's read position.
 */
function viewOf(data: ImData, viewer: string, stored: StoredMessage): imMessage {
  const out = stored.from === viewer
  const peer = out ? stored.to : stored.from
  return {
    ID: stored.ID,
    type: stored.type,
    conversationID: `${C2C}${peer}`,
    from: stored.from,
    to: stored.to,
    flow: out ? 'out' : 'in',
    time: stored.time,
    payload: stored.payload,
    isRead: out || stored.seq <= readSeq(data, viewer, peer),
  }
}

function messageForShow(message: StoredMessage): string {
  if (message.type === 'TIMTextElem') return (message.payload as imTextPayload).text
  if (message.type === 'TIMImageElem') return '[图片]'
  // For custom messages the payload's data string is the lookup key, and one without an entry gets
  // the general label.
  return SHOW_TEXTS[(message.payload as imCustomPayload).data] ?? '[自定义消息]'
}

/**
 * Builds a new payload from the checked fields alone, so extra fields a client sends are never
 * stored. A type that is neither text nor image is held to the custom message's rules.
 */
function checkedPayload(type: imMessageType, payload: unknown): imPayload {
  const record = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<string, unknown>
  if (type === 'TIMTextElem') {
    const { text } = record
    // A text of blanks is a text: only an empty one is refused.
    if (typeof text !== 'string' || text === '' || text.length > MAX_TEXT) throw new ImError(80001, '消息内容不能为空或过长')
    return { text }
  }
  if (type === 'TIMImageElem') {
    const list = record.imageInfoArray
    // Only the first picture of the list is kept; a missing or empty list is refused below.
    const first = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined
    if (!first || typeof first.url !== 'string' || !WEB_ADDRESS.test(first.url)) throw new ImError(80002, '图片地址无效')
    // Sizes are optional: a missing, negative or non-numeric one becomes 0, and 12.7 becomes 12.
    const size = (n: unknown): number => (typeof n === 'number' && n >= 0 ? Math.floor(n) : 0)
    return { imageInfoArray: [{ url: first.url, width: size(first.width), height: size(first.height) }] } satisfies imImagePayload
  }
  const { data, description } = record
  if (typeof data !== 'string' || typeof description !== 'string') throw new ImError(80003, '自定义消息格式错误')
  return { data, description }
}

export function hasAccount(state: DemoState, userID: string): boolean {
  return dataOf(state).profiles.has(userID)
}

/** A signed-in user gets an account (and an empty profile) on first login. */
export function ensureAccount(state: DemoState, userID: string): void {
  const { profiles } = dataOf(state)
  if (!profiles.has(userID)) profiles.set(userID, { userID, nick: '', avatar: '', role: 0, profileCustomField: [] })
}

export function profileOf(state: DemoState, userID: string): imProfile | undefined {
  return dataOf(state).profiles.get(userID)
}

export function profilesOf(state: DemoState, userIDs: unknown): imProfile[] {
  if (!Array.isArray(userIDs)) throw new ImError(60001, 'userIDList 须为列表')
  // Unknown or non-string ids are dropped without an error, so the result may be shorter than the
  // request.
  return userIDs.flatMap((id) => {
    const profile = typeof id === 'string' ? profileOf(state, id) : undefined
    return profile ? [profile] : []
  })
}

export function updateProfile(state: DemoState, userID: string, fields: Record<string, unknown>): imProfile {
  // The account must already exist, which ensureAccount sees to; fields of the wrong type are
  // ignored and keep their old value.
  const profile = profileOf(state, userID)!
  if (typeof fields.nick === 'string') profile.nick = fields.nick.slice(0, 64)
  if (typeof fields.avatar === 'string') {
    // An empty avatar is accepted and clears the picture.
    if (fields.avatar !== '' && !WEB_ADDRESS.test(fields.avatar)) throw new ImError(60002, '头像地址无效')
    profile.avatar = fields.avatar
  }
  if (typeof fields.role === 'number' && Number.isInteger(fields.role)) profile.role = fields.role
  return profile
}

export function conversationList(state: DemoState, userID: string): imConversation[] {
  const data = dataOf(state)
  const list: (imConversation & { seq: number })[] = []
  for (const history of data.histories.values()) {
    const last = history[history.length - 1]
    // Every message in a history is between the same two users, so the last one is enough to tell
    // whether this user takes part.
    if (!last || (last.from !== userID && last.to !== userID)) continue
    const peer = last.from === userID ? last.to : last.from
    const profile = data.profiles.get(peer)
    // With a read position of 5 and peer messages numbered 4, 7 and 9, two are unread; the user's
    // own messages are not counted.
    const read = readSeq(data, userID, peer)
    list.push({
      conversationID: `${C2C}${peer}`,
      unreadCount: history.filter((m) => m.from === peer && m.seq > read).length,
      userProfile: { userID: peer, nick: profile?.nick ?? '', avatar: profile?.avatar ?? '' },
      lastMessage: { lastTime: last.time, messageForShow: messageForShow(last) },
      seq: last.seq,
    })
  }
  // Sorted by seq rather than time, because time is in whole seconds and can tie. The helper field
  // is removed before the list is returned.
  return list.sort((a, b) => b.seq - a.seq).map(({ seq: _seq, ...conversation }) => conversation)
}

function historyWith(data: ImData, userID: string, conversationID: unknown): StoredMessage[] {
  const peer = typeof conversationID === 'string' ? peerOf(conversationID) : undefined
  if (!peer) throw new ImError(60003, '会话ID无效')
  // A pair that has not talked yet gets an empty list that is not stored, so reading creates no
  // history.
  return data.histories.get(pairKey(userID, peer)) ?? []
}

/** One page, newest first in paging, oldest first in the list; the next page ends at nextReqMessageID. */
export function messagePage(state: DemoState, userID: string, query: Record<string, unknown>): imMessagePage {
  const data = dataOf(state)
  const history = historyWith(data, userID, query.conversationID)
  // Anything but a positive integer falls back to 15, and larger requests are capped at 50.
  const count = Number.isInteger(query.count) && (query.count as number) > 0 ? Math.min(query.count as number, 50) : 15
  let end = history.length
  if (typeof query.nextReqMessageID === 'string' && query.nextReqMessageID !== '') {
    const at = history.findIndex((m) => m.ID === query.nextReqMessageID)
    // The cursor names the newest message of the next page, so it is included. With 40 messages
    // and a count of 15, the first page holds indexes 25 to 39 and points at 24; the next holds 10
    // to 24. An unknown cursor gives an empty page marked complete.
    end = at < 0 ? 0 : at + 1
  }
  const start = Math.max(0, end - count)
  return {
    messageList: history.slice(start, end).map((m) => viewOf(data, userID, m)),
    nextReqMessageID: start > 0 ? history[start - 1].ID : '',
    isCompleted: start === 0,
  }
}

export function markRead(state: DemoState, userID: string, conversationID: unknown): Delivery {
  const data = dataOf(state)
  const history = historyWith(data, userID, conversationID)
  // historyWith has already thrown for an invalid id, so the cast and the assertion hold only
  // after that call.
  const peer = peerOf(conversationID as string)!
  if (!data.readUpTo.has(userID)) data.readUpTo.set(userID, new Map())
  // Moves the position to the newest message of either side, or to 0 when there is none. Only the
  // reader's own list changes, as the peer's view does not depend on it.
  data.readUpTo.get(userID)!.set(peer, history[history.length - 1]?.seq ?? 0)
  return { received: [], listsChanged: [userID] }
}

/** The payload of a message `from` may send; throws what the service would refuse. */
export function checkedMessage(state: DemoState, from: string, outgoing: imOutgoing): imPayload {
  if (typeof outgoing.to !== 'string' || !dataOf(state).profiles.has(outgoing.to)) throw new ImError(20003, '对方账号不存在')
  if (outgoing.to === from) throw new ImError(20004, '不能给自己发消息')
  return checkedPayload(outgoing.type, outgoing.payload)
}

/** Stores a message from `from` and says whom to tell. */
export function storeMessage(state: DemoState, from: string, outgoing: imOutgoing): { message: imMessage; delivery: Delivery } {
  const data = dataOf(state)
  // Checked before the counter moves or a history is created, so a refused message leaves nothing
  // behind.
  const payload = checkedMessage(state, from, outgoing)
  data.seq += 1
  const stored: StoredMessage = {
    ID: `msg-${data.seq}`, seq: data.seq, from, to: outgoing.to, time: Math.floor(Date.now() / 1000), type: outgoing.type, payload,
  }
  const key = pairKey(from, outgoing.to)
  if (!data.histories.has(key)) data.histories.set(key, [])
  data.histories.get(key)!.push(stored)
  // The sender gets its own view as the return value, while the delivery carries the recipient's
  // view; both conversation lists change.
  return {
    message: viewOf(data, from, stored),
    delivery: { received: [{ userID: outgoing.to, messages: [viewOf(data, outgoing.to, stored)] }], listsChanged: [from, outgoing.to] },
  }
}

/** Many deliveries as one: each user hears all their new messages in a single batch. */
export function mergedDelivery(deliveries: readonly Delivery[]): Delivery {
  // Messages keep the order of the deliveries: two deliveries of one message each to the same user
  // become one batch of two.
  const batches = new Map<string, imMessage[]>()
  for (const { userID, messages } of deliveries.flatMap((d) => d.received)) batches.set(userID, [...(batches.get(userID) ?? []), ...messages])
  return {
    received: [...batches].map(([userID, messages]) => ({ userID, messages })),
    listsChanged: [...new Set(deliveries.flatMap((d) => d.listsChanged))],
  }
}

/** A shop greets a user's first text; the greeting, or undefined when none is due. */
export function greetingFor(state: DemoState, from: string, to: string): imOutgoing | undefined {
  const profile = profileOf(state, to)
  // The shop id field marks a shop. Accounts made at login and the service account start without
  // it, so they send no greeting.
  if (!profile?.profileCustomField.some((field) => field.key === SHOP_ID_FIELD)) return undefined
  const history = dataOf(state).histories.get(pairKey(from, to)) ?? []
  const texts = history.filter((m) => m.from === from && m.type === 'TIMTextElem')
  // The user's text must be stored before this is asked, since exactly one text has to be in the
  // history. Earlier pictures or custom messages do not count, and a second text gives no
  // greeting.
  if (texts.length !== 1) return undefined
  return { to: from, type: 'TIMTextElem', payload: { text: `您好，欢迎咨询${profile.nick}，请问有什么可以帮您？` } }
}
