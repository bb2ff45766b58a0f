/*
 * Exercises the push relay over a real socket and a POST, in the good case and with a bad title.
 */
import { describe, expect, it } from 'vitest'
import { useInjectedDemo } from '../testServer'

const demo = useInjectedDemo()

describe('push relay', () => {
  it('should send a posted push to every open socket', async () => {
    const socket = await demo.app().injectWS('/__demo/push/socket')
    // Listening starts before the POST, since a message arriving with no listener attached would
    // be lost.
    const received = new Promise<string>((resolve) => socket.once('message', (data) => resolve(String(data))))
    const message = { title: '上新', content: '新课程', payload: 'goodDetail?id=7' }
    const res = await demo.app().inject({ method: 'POST', url: '/__demo/push', payload: message })
    expect(res.json()).toEqual({ sent: 1 })
    expect(JSON.parse(await received)).toEqual(message)
    // Closes the socket at once, without a closing handshake.
    socket.terminate()
  })

  it('should refuse a push whose title is no text', async () => {
    const res = await demo.app().inject({ method: 'POST', url: '/__demo/push', payload: { title: 5 } })
    expect(res.statusCode).toBe(400)
  })
})
