import { defineData, type DemoState } from './state'

/** Ids of one kind of record (followed courses, claimed trials) that each user has. */
export interface UserSets {
  has(state: DemoState, userId: number, id: number): boolean
  add(state: DemoState, userId: number, id: number): void
  /** The user's ids, the latest added first. */
  list(state: DemoState, userId: number): number[]
  /** Adds the id when the user lacks it, else removes it; true when the user has it after. */
  flip(state: DemoState, userId: number, id: number): boolean
}

export function defineUserSets(seed: Readonly<Record<number, readonly number[]>>): UserSets {
  const data = defineData((): Map<number, Set<number>> => new Map(Object.entries(seed).map(([userId, ids]) => [Number(userId), new Set(ids)])))
  const of = (state: DemoState, userId: number): Set<number> => {
    const all = data(state)
    if (!all.has(userId)) all.set(userId, new Set())
    return all.get(userId)!
  }
  return {
    has: (state, userId, id) => userId !== 0 && of(state, userId).has(id),
    add: (state, userId, id) => void of(state, userId).add(id),
    list: (state, userId) => [...of(state, userId)].reverse(),
    flip(state, userId, id) {
      const ids = of(state, userId)
      if (ids.has(id)) ids.delete(id)
      else ids.add(id)
      return ids.has(id)
    },
  }
}
