/*
 * Checks the frame limit on both socket routes from each side: 65,536 one-byte characters leave
 * the socket open, one more closes it with 1009.
 */
import { describe, expect, it } from 'vitest'
import { useInjectedDemo } from './testServer'
import { MAX_SOCKET_FRAME } from './server'
import { IM_SOCKET_PATH } from './im/socket'
import { PUSH_SOCKET_PATH } from './push/relay'

const demo = useInjectedDemo()

const TOO_BIG = 1009

describe('socket frames', () => {
  it.each([
    ['the IM relay', IM_SOCKET_PATH],
    ['the push socket', PUSH_SOCKET_PATH],
  ])('should close %s with 1009 on a frame past 64 KB and keep one at the limit', async (_socket, path) => {
    const kept = await demo.app().injectWS(path)
    const closedKept = new Promise<number>((resolve) => kept.once('close', resolve))
    kept.send('x'.repeat(MAX_SOCKET_FRAME))
    const big = await demo.app().injectWS(path)
    // The listener is attached before the send, so the close cannot slip by unseen.
    const closed = new Promise<number>((resolve) => big.once('close', resolve))
    big.send('x'.repeat(MAX_SOCKET_FRAME + 1))
    expect(await closed).toBe(TOO_BIG)
    // The larger frame was sent later, on another socket.
    expect(kept.readyState).toBe(kept.OPEN)
    kept.terminate()
    await closedKept
  })
})
