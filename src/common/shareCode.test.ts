/*
 * Runs checkClipboard from clipboard text to raised event: the text is read after the delay, a
 * code in it is posted to the scripted server, and the answer may reach the showKlBox listener.
 * Only setTimeout is faked, so each case moves the delay by hand and then lets real time pass for
 * the request before it looks at the hits or the listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on, resetEvents } from '@/runtime/events'
import { clipboardControl } from '@/platform/clipboard'
import { answerJson, useScriptedServer } from '@/test/scriptedServer'
import { CLIPBOARD_CHECK_DELAY, checkClipboard } from './shareCode'

const KNOWN = '#Ab3xK9pQ2z#'
const OTHER = '#Zz9yX8wV7u#'

// The server knows KNOWN as the shop 7; a few codes stand for answers the app must not trust.
const ANSWERS: Record<string, unknown> = {
  [KNOWN]: { code: 1, data: '7,3' },
  '#BadData001#': { code: 1, data: '7,shop' },
  '#ThreePart3#': { code: 1, data: '7,3,1' },
  '#NoData1234#': { code: 1 },
  '#Result1Onl#': { result: 1, data: '7,3' },
}

/**
 * A code missing from ANSWERS, such as OTHER, gets code 0, the answer for an unknown code.
 */
const server = useScriptedServer((hit, res) => {
  const { gtoken } = hit.body as { gtoken: string }
  answerJson(res, 200, ANSWERS[gtoken] ?? { code: 0, msg: '口令不存在' })
})

const raised = vi.fn()

beforeEach(() => {
  // setImmediate and Date stay real, because idle needs both to wait for the server's traffic.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  $on('showKlBox', raised)
})

afterEach(() => {
  vi.useRealTimers()
  resetEvents()
  clipboardControl.reset()
  raised.mockReset()
})

// Lets a request that was going to leave reach the server and its answer come back.
async function idle(ms = 80): Promise<void> {
  // Polls with setImmediate because a faked setTimeout would not fire by itself; each turn lets
  // network callbacks run.
  const end = Date.now() + ms
  while (Date.now() < end) await new Promise((resolve) => setImmediate(resolve))
}

/**
 * checkClipboard gives back no promise, so the order matters: start the timer, move past it, then
 * idle until a request could have been answered.
 */
async function checkAfterDelay(): Promise<void> {
  checkClipboard()
  await vi.advanceTimersByTimeAsync(CLIPBOARD_CHECK_DELAY)
  await idle()
}

describe('checkClipboard', () => {
  // The tag in the last row does not fit the code's form, so the search moves on to KNOWN. With
  // two codes the first in the text wins, even though the server knows only the second.
  it.each([
    ['words around a code', `快来看看这家店${KNOWN}复制打开App`, KNOWN],
    ['two codes', `${OTHER} 和 ${KNOWN}`, OTHER],
    ['a code alone', KNOWN, KNOWN],
    ['a topic tag before a code', `#话题# ${KNOWN}`, KNOWN],
  ])('should post only the first code when the clipboard holds %s', async (_case, text, posted) => {
    clipboardControl.set(text)
    await checkAfterDelay()
    expect(server.hits).toHaveLength(1)
    expect(server.hits[0]).toMatchObject({ path: '/training-server/group/getToken.do', body: { gtoken: posted } })
  })

  // Near misses of the form: "#Ab3xK9pQ2#" has nine characters inside, and the last two "#" runs
  // have ten but lack a digit or a letter.
  it.each([
    ['one "#"', '只有一个#号的文字'],
    ['a line break inside the code', '#Ab3xK\n9pQ2z#'],
    ['a topic tag', '今天的 #话题# 很有意思'],
    ['a "#…#" run of another length', '#Ab3xK9pQ2#'],
    ['a word of ten letters', '#Basketball#'],
    ['ten digits', '#2026010108#'],
    ['an empty clipboard', ''],
  ])('should send nothing when the clipboard holds %s', async (_case, text) => {
    clipboardControl.set(text)
    await checkAfterDelay()
    expect(server.hits).toEqual([])
    expect(raised).not.toHaveBeenCalled()
  })

  it('should send nothing and keep quiet when the clipboard cannot be read', async () => {
    clipboardControl.set(KNOWN)
    clipboardControl.refuseReads()
    await checkAfterDelay()
    expect(server.hits).toEqual([])
    expect(raised).not.toHaveBeenCalled()
  })

  it('should wait 3000 ms before it reads the clipboard', async () => {
    clipboardControl.set(KNOWN)
    checkClipboard()
    await vi.advanceTimersByTimeAsync(CLIPBOARD_CHECK_DELAY - 1)
    // The code is still there at 2999 ms and goes 1 ms before the read, so a check that read the
    // clipboard any earlier would post it and fail here.
    clipboardControl.set('')
    await vi.advanceTimersByTimeAsync(1)
    await idle()
    expect(server.hits).toEqual([])
  })

  it('should raise showKlBox with the texts after and before the comma when the server knows the code', async () => {
    clipboardControl.set(`分享给你${KNOWN}`)
    await checkAfterDelay()
    expect(raised).toHaveBeenCalledTimes(1)
    // The answer "7,3" is id first, then type, and both stay texts. The clipboard keeps its
    // content afterwards.
    expect(raised).toHaveBeenCalledWith({ type: '3', id: '7' })
    expect(clipboardControl.text).toBe(`分享给你${KNOWN}`)
  })

  // These codes have the right form, so each is posted once; it is the answer that gets refused.
  // "7,shop" and "7,3,1" do not match the pattern of exactly two numbers, and an answer without
  // data is not a string.
  it.each([
    ['an unknown code', OTHER],
    ['a resolved text that is not numeric', '#BadData001#'],
    ['a resolved text of three parts', '#ThreePart3#'],
    ['an answer without data', '#NoData1234#'],
    ['result 1 without code 1', '#Result1Onl#'],
  ])('should raise nothing when the server answers %s', async (_case, text) => {
    clipboardControl.set(text)
    await checkAfterDelay()
    expect(server.hits).toHaveLength(1)
    expect(raised).not.toHaveBeenCalled()
  })
})
