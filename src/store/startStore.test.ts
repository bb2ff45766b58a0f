/*
 * Checks a store that starts with only its first modules and fetches the later ones when an action
 * they declare is dispatched. Each test builds its own store around a mocked loader, so the
 * loader's call count shows whether and how often a fetch took place. The cases go from no fetch,
 * through one shared fetch, to a fetch that fails and is tried again, and end with a name clash
 * between modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ModuleTree } from 'vuex'
import type { RootState } from './state'
import { LATER_RETRY_DELAY, buildStartStore } from './startStore'
import { completeStore } from './completion'
import { dispatchAction, settledDispatch } from './dispatch'

// A first module whose one action hands on to an action of a later module, as the login does.
const FIRST: ModuleTree<RootState> = {
  first: {
    state: () => ({ shown: 'first' }),
    actions: {
      firstOwn: () => 'own',
      firstHandsOn: ({ dispatch }) => dispatch('laterEcho', 'handed on'),
    },
  },
}
const LATER: ModuleTree<RootState> = {
  later: { state: () => ({ kept: 'later' }), actions: { laterEcho: (_context, text: string) => `echo ${text}` } },
}

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The default loader is created anew on each call, so its call count starts at zero in every test.
 */
function startStore(load = vi.fn(() => Promise.resolve(LATER))) {
  return { store: buildStartStore(load, FIRST), load }
}

describe('the start store', () => {
  it('should run the first modules\' actions without fetching the later ones', async () => {
    const { store, load } = startStore()

    await expect(store.dispatch('firstOwn')).resolves.toBe('own')
    expect(load).not.toHaveBeenCalled()
    expect(store.state).toEqual({ first: { shown: 'first' } })
  })

  // Vuex hands an object dispatch on whole as the payload, hence "echo [object Object]";
  // settledDispatch wraps a plain action's answer in ok and response.
  it.each<[string, (store: ReturnType<typeof startStore>['store']) => Promise<unknown>, unknown]>([
    ['store.dispatch', (store) => store.dispatch('laterEcho', 'x'), 'echo x'],
    ['an object dispatch', (store) => store.dispatch({ type: 'laterEcho' }), 'echo [object Object]'],
    ['dispatchAction', (store) => dispatchAction(store, 'laterEcho', 'x' as never), 'echo x'],
    ['settledDispatch', (store) => settledDispatch(store, 'laterEcho', 'x' as never), { ok: true, response: 'echo x' }],
    ['a first action handing on', (store) => store.dispatch('firstHandsOn'), 'echo handed on'],
  ])('should wait for the later modules when %s names one of their actions', async (_, call, answer) => {
    const { store, load } = startStore()

    await expect(call(store)).resolves.toEqual(answer)
    expect(load).toHaveBeenCalledTimes(1)
    expect(store.state).toMatchObject({ first: { shown: 'first' }, later: { kept: 'later' } })
  })

  it('should set the later modules up once, however many ask at the same time', async () => {
    const { store, load } = startStore()

    await Promise.all([completeStore(store), store.dispatch('laterEcho', 'a'), completeStore(store)])

    expect(load).toHaveBeenCalledTimes(1)
  })

  it('should refuse a name no module declares once the store is whole', async () => {
    const { store } = startStore()

    await expect(settledDispatch(store, 'misspelt')).rejects.toThrow('No store module declares the action "misspelt"')
    // With the later modules in place the same call throws synchronously instead of rejecting, so
    // it needs a wrapping function.
    expect(() => settledDispatch(store, 'misspelt')).toThrow('No store module declares the action "misspelt"')
  })

  it('should hold what waits through a failed fetch and go on once a later try succeeds', async () => {
    vi.useFakeTimers()
    const load = vi.fn<() => Promise<ModuleTree<RootState>>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(LATER)
    const { store } = startStore(load)

    // Not awaited here: the answer depends on the retry that the steps below set off, so waiting
    // now would hang.
    const answer = store.dispatch('laterEcho', 'x')
    // Stops one millisecond short of the delay, so the second load must come from the online event
    // and not from the timer.
    await vi.advanceTimersByTimeAsync(LATER_RETRY_DELAY - 1)
    expect(load).toHaveBeenCalledTimes(1)
    window.dispatchEvent(new Event('online'))
    await vi.advanceTimersByTimeAsync(0)

    await expect(answer).resolves.toBe('echo x')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('should refuse later modules that declare a first module\'s action again', async () => {
    const { store } = startStore(vi.fn(() => Promise.resolve({ twice: { actions: { firstOwn: () => 'again' } } })))

    await expect(completeStore(store)).rejects.toThrow('firstOwn (first, twice)')
  })
})
