/*
 * Exercises the IM module end to end: the store acts as user1, a second client as user2, and the
 * demo back-end relays between them. The cases cover login and its signatures, sending and
 * receiving, history, shop accounts and the demo endpoint that injects messages. Since messages
 * arrive as events, a test subscribes before it triggers the send and awaits the event afterwards.
 * Back-end, app events and store are renewed before each case, and both clients are logged out
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { imClient, resetImClient } from '@/app/imClient'
import { EVENT, create, genTestUserSig, type ImClient, type ImEvent } from '@/platform/im'
import { userSigOf } from '@/platform/im/userSig'
import { $on, resetEvents } from '@/runtime/events'
import { globalData } from '@/runtime/globalData'
import { demoOrigin, resetDemo } from '@/test/demo'
import { settledWithin } from '@/test/scriptedServer'
import { settings } from '@/settings'
import { makeUserSig } from '../../../demo-server/src/im/userSig'
import type { imConversation, imMessage, imMessagePage } from '@/types/im'

const ME = 'user1'
const PEER = 'user2'
/**
 * Milliseconds given to things that should not happen, such as a late login or a second greeting,
 * before a test concludes that they did not.
 */
const SETTLE_WAIT = 400

let store: AppStore
let peer: ImClient

/** The next event of this kind the client hears. */
function next<T>(client: ImClient, name: (typeof EVENT)[keyof typeof EVENT]): Promise<T> {
  // Hears only events raised after this call, so take the promise before the action that causes
  // the event. It unsubscribes after one event; a second event needs a second call.
  return new Promise((resolve) => {
    const once = (event: ImEvent) => {
      client.off(name, once)
      resolve(event.data as T)
    }
    client.on(name, once)
  })
}

async function loggedInStore(): Promise<void> {
  // The app login comes first, because an IM login that finishes while this flag is false does not
  // take effect.
  store.commit('isLogin', true)
  await store.dispatch('timLogin', ME)
}

/**
 * Uses a client of its own, apart from the one the store works with, so both users can be online
 * in one process.
 */
async function peerOnline(): Promise<void> {
  peer = create({ SDKAppID: settings.imAppId })
  await peer.login({ userID: PEER, userSig: genTestUserSig(PEER).userSig })
}

// Runs before the hook below, so the store is built against a back-end already back at its seed.
beforeEach(resetDemo)

beforeEach(() => {
  resetEvents()
  store = buildStore()
})

afterEach(async () => {
  await resetImClient()
  // The optional call covers the cases that never bring a peer online.
  await peer?.logout()
})

describe('IM login', () => {
  it('should make the same signature as the IM service checks', () => {
    // Computes the signature with the app's code and with the demo server's for the same expiry,
    // 2e9 in epoch seconds. A fixed expiry keeps the clock out of the comparison.
    expect(userSigOf(ME, 2e9)).toBe(makeUserSig(settings.imSecretKey, settings.imAppId, ME, 2e9))
  })

  it('should hold the IM user id in both modules after timLogin and "" after timLogOut', async () => {
    await loggedInStore()
    // After timLogin both isLogin fields hold the user id, not true.
    expect([store.state.user.isLogin, store.state.timStore.isLogin, globalData.TIM_SDK_READY]).toEqual([ME, ME, true])
    await store.dispatch('timLogOut')
    // Logging out empties both ids but leaves TIM_SDK_READY true, so that flag does not tell
    // whether someone is logged in.
    expect([store.state.user.isLogin, store.state.timStore.isLogin, globalData.TIM_SDK_READY]).toEqual(['', '', true])
  })

  it.each([
    ['an IM logout', (s: AppStore) => s.dispatch('timLogOut')],
    ['an app logout', (s: AppStore) => s.commit('isLogin', false)],
  ])('should not log the user in again when the IM login finishes after %s', async (_case, logout) => {
    store.commit('isLogin', true)
    // Deliberately not awaited, so that the logout overtakes the login still under way.
    const login = store.dispatch('timLogin', ME)
    await logout(store)
    // The overtaken login neither resolves nor rejects, so code placed after awaiting timLogin
    // does not run for a user who has left.
    expect(await settledWithin(login, SETTLE_WAIT)).toBe('pending')
    expect(store.state.timStore.isLogin).not.toBe(ME)
  })

  // Each row spoils one thing: the first is valid for another 600 seconds but uses a different
  // key, the second ran out a second ago, the third is user2's signature. They are functions so
  // that the times are taken when the case runs.
  it.each([
    ['made with another key', () => userSigOf(ME, Math.floor(Date.now() / 1000) + 600, 'guessed-key')],
    ['expired', () => userSigOf(ME, Math.floor(Date.now() / 1000) - 1)],
    ['of another user', () => genTestUserSig(PEER).userSig],
  ])('should refuse a login whose signature is %s', async (_case, userSig) => {
    const client = create({ SDKAppID: settings.imAppId })
    await expect(client.login({ userID: ME, userSig: userSig() })).rejects.toMatchObject({ code: 70001 })
    // After the refusal the client must still count as not logged in, which its own calls report
    // with code 2024.
    await expect(client.getMyProfile()).rejects.toMatchObject({ code: 2024 })
  })
})

describe('two users chatting through the relay', () => {
  beforeEach(async () => {
    await loggedInStore()
    await peerOnline()
  })

  it('should deliver a text with its event, conversation list and unread count', async () => {
    // Both promises are taken before the send, since next misses events raised earlier.
    const received = next<imMessage[]>(peer, EVENT.MESSAGE_RECEIVED)
    const listed = next<imConversation[]>(peer, EVENT.CONVERSATION_LIST_UPDATED)
    const sent = await store.dispatch('timSendText', { to: PEER, payload: { text: '你好' } })
    // A conversation is named after the other side: the same message is in C2Cuser2 for the sender
    // and in C2Cuser1 for the receiver.
    expect(sent.data.message).toMatchObject({ flow: 'out', conversationID: `C2C${PEER}`, type: 'TIMTextElem' })
    expect(await received).toEqual([expect.objectContaining({ flow: 'in', conversationID: `C2C${ME}`, from: ME, payload: { text: '你好' } })])
    expect(await listed).toEqual([
      expect.objectContaining({ conversationID: `C2C${ME}`, unreadCount: 1, lastMessage: expect.objectContaining({ messageForShow: '你好' }) }),
    ])
    // The earlier promise is used up by its first event, so the update caused by reading needs a
    // new one.
    const read = next<imConversation[]>(peer, EVENT.CONVERSATION_LIST_UPDATED)
    await peer.setMessageRead({ conversationID: `C2C${ME}` })
    expect((await read)[0].unreadCount).toBe(0)
  })

  it('should raise the app events when the peer writes', async () => {
    const heard: { name: string; payload: unknown }[] = []
    $on('timReceivedChange', (payload) => heard.push({ name: 'timReceivedChange', payload }))
    $on('timCovListChange', (payload) => heard.push({ name: 'timCovListChange', payload }))
    // The list event is the later of the two, so once it has arrived both app events should have
    // been recorded.
    const list = next<imConversation[]>(imClient(), EVENT.CONVERSATION_LIST_UPDATED)
    await peer.sendMessage(peer.createTextMessage({ to: ME, payload: { text: '在吗' } }))
    await list
    expect(heard.map((h) => h.name)).toEqual(['timReceivedChange', 'timCovListChange'])
    expect(heard[0].payload).toMatchObject({ data: [expect.objectContaining({ payload: { text: '在吗' } })] })
    // The event carries the same list that timGetCovList returns, so a listener need not fetch it
    // again.
    expect(heard[1].payload).toEqual(await store.dispatch('timGetCovList'))
  })

  it('should page the history oldest first until it is completed', async () => {
    // Each send is awaited before the next, which fixes the order of the three messages.
    for (const text of ['一', '二', '三']) await store.dispatch('timSendText', { to: PEER, payload: { text } })
    const conversationID = `C2C${ME}`
    const newest = (await peer.getMessageList({ conversationID, count: 2 })).data
    // Pages go back in time while each page reads oldest first. With three messages and a count of
    // 2, the first page is 二, 三; its nextReqMessageID leads to 一, where isCompleted is true and
    // the next id is ''.
    const older = (await peer.getMessageList({ conversationID, count: 2, nextReqMessageID: newest.nextReqMessageID })).data
    const texts = (page: imMessagePage) => page.messageList.map((m) => (m.payload as { text: string }).text)
    expect([texts(newest), newest.isCompleted]).toEqual([['二', '三'], false])
    expect([texts(older), older.isCompleted, older.nextReqMessageID]).toEqual([['一'], true, ''])
    const mine = await store.dispatch('timGetMsgList', { conversationID: `C2C${PEER}`, count: 10 })
    expect(mine.data.messageList.map((m: imMessage) => m.flow)).toEqual(['out', 'out', 'out'])
  })

  it('should upload a picture and deliver it as an image message', async () => {
    // Fetching a data URL yields a Blob, so the test needs no picture file on disk.
    const png = await (await fetch('data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=')).blob()
    const received = next<imMessage[]>(peer, EVENT.MESSAGE_RECEIVED)
    await store.dispatch('timSendImg', { to: PEER, payload: { file: { tempFiles: [png] } } })
    const [message] = await received
    const url = (message.payload as { imageInfoArray: { url: string }[] }).imageInfoArray[0].url
    expect(message.type).toBe('TIMImageElem')
    // The receiver gets an address on the demo back-end instead of the picture itself; fetching it
    // proves that the upload was stored with its type.
    expect(url.startsWith(`${demoOrigin()}/file/`)).toBe(true)
    expect((await fetch(url)).headers.get('content-type')).toBe('image/png')
  })

  it('should reject a send to an account the service does not know', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // A failed send rejects with the service's code, which the dispatch passes on to the caller.
    await expect(store.dispatch('timSendText', { to: 'nobody', payload: { text: 'x' } })).rejects.toMatchObject({ code: 20003 })
  })
})

describe('shops and the customer service', () => {
  beforeEach(loggedInStore)

  it('should read a shop profile with its shop id and an empty list for an unknown account', async () => {
    // An unknown account is left out without an error, so the result can be shorter than the list
    // of ids asked for.
    const found = await store.dispatch('timGetUserInfo', ['shop_2', 'nobody'])
    expect(found.data).toEqual([expect.objectContaining({ userID: 'shop_2', profileCustomField: [{ key: 'Tag_Profile_Custom_sid', value: 2 }] })])
  })

  it('should greet the first text to a shop and no later one', async () => {
    // Listens on the store's own client, because the greeting is sent to the user and not to the
    // peer.
    const greeting = next<imMessage[]>(imClient(), EVENT.MESSAGE_RECEIVED)
    await store.dispatch('timSendText', { to: 'shop_1', payload: { text: '想了解课程' } })
    expect((await greeting)[0]).toMatchObject({ flow: 'in', from: 'shop_1', payload: { text: expect.stringContaining('欢迎咨询') } })
    await store.dispatch('timSendText', { to: 'shop_1', payload: { text: '还在吗' } })
    // Gives a second greeting time to arrive; without the wait the history could be read too early
    // and look right by accident.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_WAIT))
    const history = await store.dispatch('timGetMsgList', { conversationID: 'C2Cshop_1', count: 10 })
    // Three entries in order: the first text, the shop's greeting, the second text.
    expect(history.data.messageList.map((m: imMessage) => m.from)).toEqual([ME, 'shop_1', ME])
  })

  it('should deliver a card that a shop sends through the demo endpoint', async () => {
    const received = next<imMessage[]>(imClient(), EVENT.MESSAGE_RECEIVED)
    // Posts to the back-end directly, without an IM client logged in as the shop, so this is a
    // message that no client in the test sent.
    const res = await fetch(`${demoOrigin()}/__demo/im/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: 'shop_3', to: ME, custom: { data: 'order', description: 'NO123' } }),
    })
    expect(res.status).toBe(200)
    expect((await received)[0]).toMatchObject({ type: 'TIMCustomElem', flow: 'in', payload: { data: 'order', description: 'NO123' } })
  })
})

describe('the relay and its demo hook', () => {
  beforeEach(async () => {
    await loggedInStore()
    await peerOnline()
  })

  // The endpoint takes one message or a list; the cases below send lists.
  function hookSend(body: unknown): Promise<Response> {
    return fetch(`${demoOrigin()}/__demo/im/send`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  }

  /** Every batch a client hears within the settle wait. */
  function batchesOf(client: ImClient): Promise<imMessage[][]> {
    // Unlike next, this gathers everything heard in 400 ms, so it can also prove that nothing came
    // or that messages came together. The window opens at the call, so start it before sending and
    // await it afterwards.
    const heard: imMessage[][] = []
    const hear = (event: ImEvent) => heard.push(event.data as imMessage[])
    client.on(EVENT.MESSAGE_RECEIVED, hear)
    return new Promise((resolve) => setTimeout(() => {
      client.off(EVENT.MESSAGE_RECEIVED, hear)
      resolve(heard)
    }, SETTLE_WAIT))
  }

  it('should deliver a list to each addressee as one batch spanning conversations', async () => {
    const mine = batchesOf(imClient())
    const peers = batchesOf(peer)
    const res = await hookSend([
      { from: 'shop_1', to: ME, text: '课程已更新' },
      { from: 'shop_2', to: ME, text: '周末有空位' },
      { from: 'shop_1', to: PEER, text: '欢迎试听' },
    ])
    expect(res.status).toBe(200)
    // One outer entry holding two conversations: both shops' messages arrive in a single event, so
    // a handler must not assume that a batch belongs to one conversation.
    expect((await mine).map((batch) => batch.map((m) => m.conversationID))).toEqual([['C2Cshop_1', 'C2Cshop_2']])
    expect((await peers).map((batch) => batch.map((m) => m.conversationID))).toEqual([['C2Cshop_1']])
  })

  it.each([
    ['an unknown sender', { from: 'nobody', to: ME, text: '你好' }],
    ['an empty text', { from: 'shop_2', to: ME, text: '' }],
    ['an unknown addressee', { from: 'shop_2', to: 'nobody', text: '你好' }],
  ])('should store no message of a list with %s', async (_case, bad) => {
    // The first message is valid and comes first, so a back-end that stored entries while checking
    // them would leave it behind.
    const res = await hookSend([{ from: 'shop_1', to: ME, text: '先到的消息' }, bad])
    expect(res.status).toBe(400)
    // An empty conversation list shows that the refused request had no partial effect.
    expect(await store.dispatch('timGetCovList')).toEqual([])
  })

  it.each([
    ['blanks', '   ', 'sent'],
    ['a text', '在吗', 'sent'],
    ['nothing', '', 'refused'],
  ])('should take a send of %s as typed and deliver it to the addressee only', async (_case, text, outcome) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const mine = batchesOf(imClient())
    const peers = batchesOf(peer)
    // Both outcomes become a pair, so one comparison serves the accepted and the refused rows.
    const sent = await store.dispatch('timSendText', { to: PEER, payload: { text } }).then(
      (answer) => ['sent', answer.data.message.payload.text],
      (failure) => ['refused', failure.code],
    )
    // Blanks are not trimmed: '   ' is sent and arrives as three spaces. Only the empty text is
    // refused, with code 80001.
    expect(sent).toEqual(outcome === 'sent' ? ['sent', text] : ['refused', 80001])
    // The sender hears no received event for a message of its own, so a screen has to add it from
    // the answer of the send.
    expect(await mine).toEqual([])
    expect((await peers).map((batch) => batch.map((m) => (m.payload as { text: string }).text))).toEqual(outcome === 'sent' ? [[text]] : [])
  })
})
