import type { RequestFailure, ServerResponse } from '@/types/server'

/** How a settled dispatch ends: the whole response on success, else what the call failed with. */
export type Settled<A = unknown> = { ok: true; response: ServerResponse<A> } | { ok: false; failure: RequestFailure }

/** The payload of a settled dispatch, which a server action unwraps and answers with a `Settled`. */
export class SettledCall {
  /** The names that serverActions declared; other actions are dispatched plainly. */
  static readonly serverActionNames = new Set<string>()

  constructor(readonly payload: unknown) {}
}
