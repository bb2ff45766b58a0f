import { inject } from 'vitest'

export const demoOrigin = (): string => inject('demoOrigin')

/** Puts the demo back-end's data back to its seed. */
export async function resetDemo(): Promise<void> {
  await fetch(`${demoOrigin()}/__demo/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
}
