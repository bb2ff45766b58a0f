import type { RequestFailure, ServerResponse } from '@/types/server'

/**
 * How a settled dispatch ends: the whole response on success, else what the call failed with.
 * `told` is true when the user has already heard of the failure (the action's toast or the
 * time-out modal): a screen adds its own message only when it is false.
 */
export type Settled<A = unknown> = { ok: true; response: ServerResponse<A> } | { ok: false; failure: RequestFailure; told: boolean }

/** The payload of a settled dispatch, which a server action unwraps and answers with a `Settled`. */
export class SettledCall {
  /** The names that serverActions declared; other actions are dispatched plainly. */
  static readonly serverActionNames = new Set<string>()

  constructor(readonly payload: unknown) {}
}

/**
 * Makes an action whose failure gives its caller no result (`run` rejects on failure) answer a
 * settled dispatch too: dispatched plainly it acts on success only, settled it always ends.
 */
export function settleable<C, P, T>(name: string, run: (ctx: C, payload: P) => Promise<T>): (ctx: C, payload: P | SettledCall) => Promise<unknown> {
  SettledCall.serverActionNames.add(name)
  return (ctx, payload) => {
    if (!(payload instanceof SettledCall)) return run(ctx, payload).catch(() => new Promise<never>(() => {}))
    return run(ctx, payload.payload as P).then(
      (response) => ({ ok: true, response }),
      (failure: unknown) => ({ ok: false, failure, told: false }),
    )
  }
}
