import type { ActionContext, ActionTree } from 'vuex'
import { createRequestClient } from '@/sdk/request'
import { markServerFailure } from '@/sdk/request/failures'
import { showToast } from '@/runtime/ui'
import type { RequestFailure, ServerResponse } from '@/types/server'
import { answerSucceeded, type SuccessField } from '@/types/successField'
import type { RootState } from './state'
import { SettledCall, type Settled } from './settledCall'

/**
 * What a failure answer does: 'toastReject' toasts failText + msg and rejects; 'textReject' toasts
 * one text (see `text`) and rejects; 'reject' rejects quietly; 'toastOnly' toasts failText + msg
 * and never settles; 'silent' neither toasts nor settles; 'anyAnswer' skips the test and resolves
 * with every answer.
 */
export type AnswerForm = 'toastReject' | 'textReject' | 'reject' | 'toastOnly' | 'silent' | 'anyAnswer'

/**
 * What a failed request does: 'toastReject' toasts (see `failedText`) and rejects; 'reject' and
 * 'none' reject quietly, so a caller's `finally` always runs (the unhandled-rejection filter keeps
 * the console clean for callers that act on success only).
 */
export type FailedForm = 'toastReject' | 'reject' | 'none'

/** A toast's text: 'joined' is failText immediately followed by the body's msg; or either alone. */
export type ToastText = 'joined' | 'failText' | 'msg'

export interface ServerActionDef<S, P = unknown, A = unknown> {
  /** The endpoint path, or a choice of it by the payload. */
  path: string | ((payload: P) => string)
  /** Overrides the success field that the path gives (the back-end's list of `result` paths). */
  test?: SuccessField
  /** As a rule ends in ","; the body's msg follows it. */
  failText?: string
  answer: AnswerForm
  /** The toast of 'textReject': failText alone by default, or the body's msg alone. */
  text?: Exclude<ToastText, 'joined'>
  failed: FailedForm
  /** The toast of a failed request with 'toastReject': 'joined' by default. */
  failedText?: ToastText
  /** Shapes the record sent; the payload as is by default. */
  body?(payload: P, ctx: ActionContext<S, RootState>): unknown
  /** Commits on success (with 'anyAnswer', on every answer), before the action resolves. A throw is the action's failure. */
  onSuccess?(ctx: ActionContext<S, RootState>, response: ServerResponse<A>, payload: P): void | Promise<void>
  /** Runs on a failure answer (also an answer that could not be used) before its form. */
  onFailAnswer?(ctx: ActionContext<S, RootState>, response: ServerResponse, payload: P): void | Promise<void>
  /** Runs on a failed request before its form (a time-out never gets here). */
  onFailRequest?(ctx: ActionContext<S, RootState>, failure: RequestFailure, payload: P): void | Promise<void>
}

type AnyDef = ServerActionDef<unknown, unknown, unknown>

/**
 * How one call ended; `settles` false where the form gives its caller no result, `told` true where
 * the user was told (a toast, the time-out modal).
 */
type Outcome = { ok: true; response: ServerResponse } | { ok: false; failure: RequestFailure; settles: boolean; told: boolean }

const neverSettles = <T>(): Promise<T> => new Promise<T>(() => {})

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function fieldOf(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined
}

function msgOf(body: unknown): string {
  const msg = fieldOf(body, 'msg')
  return typeof msg === 'string' ? msg : ''
}

function textOf(def: AnyDef, kind: ToastText, msg: string): string {
  if (kind === 'msg') return msg
  return kind === 'failText' ? def.failText ?? '' : `${def.failText ?? ''}${msg}`
}

// An empty text would show an empty black box. Whether a toast was shown.
function toast(title: string): boolean {
  if (title === '') return false
  showToast({ title, icon: 'none' })
  return true
}

/** The failure-answer form; `msg` is empty for an answer that passed but could not be used. */
function failAnswer(def: AnyDef, response: ServerResponse, msg: string): Outcome {
  const failure = markServerFailure(response)
  if (def.answer === 'reject' || def.answer === 'anyAnswer') return { ok: false, failure, settles: true, told: false }
  if (def.answer === 'silent') return { ok: false, failure, settles: false, told: false }
  const told = toast(textOf(def, def.answer === 'textReject' ? def.text ?? 'failText' : 'joined', msg))
  return { ok: false, failure, settles: def.answer !== 'toastOnly', told }
}

function failRequest(def: AnyDef, failure: RequestFailure): Outcome {
  const told = def.failed === 'toastReject' && toast(textOf(def, def.failedText ?? 'joined', msgOf(failure.data)))
  return { ok: false, failure: markServerFailure(failure), settles: true, told }
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error))

type Request = { ok: true; url: string; data: unknown } | { ok: false; outcome: Outcome }

// A path or body that throws is a fault of the caller's payload: the call fails without a request.
function requestOf(name: string, def: AnyDef, ctx: ActionContext<unknown, RootState>, payload: unknown): Request {
  try {
    const url = typeof def.path === 'function' ? def.path(payload) : def.path
    return { ok: true, url, data: def.body ? def.body(payload, ctx) : payload }
  } catch (error) {
    console.error(`[store] ${name}: the request could not be made (${messageOf(error)})`)
    // Marked, so a caller that handles no failure prints nothing more; the payload stays out, as it may hold a password.
    const failure = markServerFailure({ errMsg: `request not made: ${messageOf(error)}`, data: undefined, config: { action: name } })
    return { ok: false, outcome: { ok: false, failure, settles: true, told: false } }
  }
}

const isTimeout = (failure: unknown): boolean => String(fieldOf(failure, 'errMsg') ?? '').includes('timeout')

async function run(name: string, def: AnyDef, ctx: ActionContext<unknown, RootState>, payload: unknown, settled: boolean): Promise<Outcome> {
  const made = requestOf(name, def, ctx, payload)
  if (!made.ok) return made.outcome
  const { url, data } = made
  let response: ServerResponse
  try {
    // A time-out gives no result unless this call must settle: the client's modal is the report.
    response = await createRequestClient().request({ url, method: 'post', data, settleOnTimeout: settled })
  } catch (failure) {
    if (settled && isTimeout(failure)) return { ok: false, failure: failure as RequestFailure, settles: true, told: true }
    await def.onFailRequest?.(ctx, failure as RequestFailure, payload)
    return failRequest(def, failure as RequestFailure)
  }
  if (!isRecord(response.data)) {
    await def.onFailAnswer?.(ctx, response, payload)
    return failAnswer(def, response, '')
  }
  if (def.answer !== 'anyAnswer' && !answerSucceeded(url, response.data, def.test)) {
    await def.onFailAnswer?.(ctx, response, payload)
    return failAnswer(def, response, msgOf(response.data))
  }
  try {
    await def.onSuccess?.(ctx, response, payload)
  } catch (error) {
    console.warn(`[store] ${name}: the answer could not be used (${messageOf(error)})`)
    await def.onFailAnswer?.(ctx, response, payload)
    return failAnswer(def, response, '')
  }
  return { ok: true, response }
}

function asSettled(outcome: Outcome): Settled {
  return outcome.ok ? outcome : { ok: false, failure: outcome.failure, told: outcome.told }
}

function serverAction(name: string, def: AnyDef) {
  return async (ctx: ActionContext<unknown, RootState>, payload: unknown): Promise<ServerResponse | Settled> => {
    const call = payload instanceof SettledCall ? payload : undefined
    const outcome = await run(name, def, ctx, call ? call.payload : payload, call !== undefined)
    if (call) return asSettled(outcome)
    if (outcome.ok) return outcome.response
    return outcome.settles ? Promise.reject(outcome.failure) : neverSettles()
  }
}

/** Store actions that call the server, declared as data: one entry per action name. */
export function serverActions<S>(defs: Record<string, ServerActionDef<S>>): ActionTree<S, RootState> {
  const tree: ActionTree<S, RootState> = {}
  for (const [name, def] of Object.entries(defs)) {
    SettledCall.serverActionNames.add(name)
    tree[name] = serverAction(name, def as unknown as AnyDef) as ActionTree<S, RootState>[string]
  }
  return tree
}
