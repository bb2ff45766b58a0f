import { inject, beforeEach } from 'vitest'

// Page tests run at the demo back-end's origin, so the app's relative addresses reach it.
const origin = inject('demoOrigin')
const happyDOM = (window as unknown as { happyDOM?: { setURL(url: string): void } }).happyDOM
happyDOM?.setURL(`${origin}/`)

beforeEach(() => {
  localStorage.clear()
})
