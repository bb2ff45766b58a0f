/*
 * Checks that odd names get 404; `constructor` fits the page pattern, so only the own-property
 * lookup refuses it.
 */
import { describe, expect, it } from 'vitest'
import { useInjectedDemo } from './testServer'

const demo = useInjectedDemo()

describe('static pages', () => {
  it.each(['/pages-static/constructor.html', '/pages-static/../server.ts', '/pages-static/pictures/__proto__.svg'])(
    'should answer 404 for %s',
    async (url) => {
      expect((await demo.app().inject({ method: 'GET', url })).statusCode).toBe(404)
    },
  )
})
