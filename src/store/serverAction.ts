import type { ActionContext, ActionTree } from 'vuex'
import { createRequestClient } from '@/sdk/request'
import { showToast } from '@/runtime/ui'
import type { RequestFailure, ServerResponse } from '@/types/server'
import type { RootState } from './state'

/** Which body field tells success: `code`, `result`, or both of them. */
export type SuccessTest = 'code' | 'result' | 'both'

/**
 * What a failure answer does: 'toastReject' toasts failText + msg and rejects; 'textReject' toasts
 * one text (see `text`) and rejects; 'reject' rejects quietly; 'toastOnly' toasts failText + msg
 * and never settles; 'anyAnswer' skips the test and resolves with every answer.
 */
export type AnswerForm = 'toastReject' | 'textReject' | 'reject' | 'toastOnly' | 'anyAnswer'

/**
 * What a failed request does: 'toastReject' toasts failText + the failure body's msg and rejects;
 * 'reject' rejects quietly; 'none' never settles and shows nothing, as callers act on success only
 * (a rejection nobody handles would print the request, body and all, to the console).
 */
export type FailedForm = 'toastReject' | 'reject' | 'none'

/** The one text some actions toast: their fixed failText alone, or the body's msg alone. */
export type ToastText = 'failText' | 'msg'

export interface ServerActionDef<S> {
  path: string
  test?: SuccessTest
  /** As a rule ends in ","; the body's msg follows it. */
  failText?: string
  answer: AnswerForm
  /**
   * The one text of 'textReject' (failText by default); given, the toast of 'toastOnly' and of a
   * failed request show it too.
   */
  text?: ToastText
  failed: FailedForm
  /** Shapes the record sent; the payload as is by default. */
  body?(payload: unknown, ctx: ActionContext<S, RootState>): unknown
  /** Commits on success (with 'anyAnswer', on every answer), before the action resolves. */
  onSuccess?(ctx: ActionContext<S, RootState>, response: ServerResponse, payload: unknown): void | Promise<void>
  /** Runs on a failure answer before its form. */
  onFailAnswer?(ctx: ActionContext<S, RootState>, response: ServerResponse, payload: unknown): void | Promise<void>
  /** Runs on a failed request before its form (a time-out never gets here). */
  onFailRequest?(ctx: ActionContext<S, RootState>, failure: RequestFailure, payload: unknown): void | Promise<void>
}

const neverSettles = <T>(): Promise<T> => new Promise<T>(() => {})

const isOne = (value: unknown): boolean => String(value) === '1'

function fieldOf(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined
}

function passes(test: SuccessTest, body: unknown): boolean {
  const code = isOne(fieldOf(body, 'code'))
  const result = isOne(fieldOf(body, 'result'))
  if (test === 'both') return code && result
  return test === 'result' ? result : code
}

function msgOf(body: unknown): string {
  const msg = fieldOf(body, 'msg')
  return typeof msg === 'string' ? msg : ''
}

/** The toast of 'toastReject' and 'toastOnly', and of a failed request by default. */
function joinedText(def: ServerActionDef<unknown>, body: unknown): string {
  return `${def.failText ?? ''}${msgOf(body)}`
}

/** The toast of 'textReject' (failText alone unless `text` says msg). */
function oneText(def: ServerActionDef<unknown>, body: unknown): string {
  return def.text === 'msg' ? msgOf(body) : def.failText ?? ''
}

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

function onFailAnswerForm<T>(def: ServerActionDef<unknown>, response: ServerResponse): Promise<T> {
  if (def.answer === 'reject') return Promise.reject(response)
  toast(def.answer === 'textReject' || def.text ? oneText(def, response.data) : joinedText(def, response.data))
  return def.answer === 'toastOnly' ? neverSettles() : Promise.reject(response)
}

function onFailedRequest<T>(def: ServerActionDef<unknown>, name: string, failure: RequestFailure): Promise<T> {
  if (def.failed === 'toastReject') toast(def.text ? oneText(def, failure.data) : joinedText(def, failure.data))
  if (def.failed !== 'none') return Promise.reject(failure)
  const reason = 'statusCode' in failure ? `status ${failure.statusCode}` : failure.errMsg
  console.warn(`[store] ${name}: request failed (${reason})`)
  return neverSettles()
}

function serverAction<S>(name: string, def: ServerActionDef<S>) {
  const generic = def as ServerActionDef<unknown>
  return async (ctx: ActionContext<S, RootState>, payload: unknown): Promise<ServerResponse> => {
    const data = def.body ? def.body(payload, ctx) : payload
    let response: ServerResponse
    try {
      // A time-out never settles here: the client's modal is the report.
      response = await createRequestClient().request({ url: def.path, method: 'post', data })
    } catch (failure) {
      await def.onFailRequest?.(ctx, failure as RequestFailure, payload)
      return onFailedRequest(generic, name, failure as RequestFailure)
    }
    if (def.answer === 'anyAnswer' || passes(def.test ?? 'code', response.data)) {
      await def.onSuccess?.(ctx, response, payload)
      return response
    }
    await def.onFailAnswer?.(ctx, response, payload)
    return onFailAnswerForm(generic, response)
  }
}

/** Store actions that call the server, declared as data: one entry per action name. */
export function serverActions<S>(defs: Record<string, ServerActionDef<S>>): ActionTree<S, RootState> {
  const tree: ActionTree<S, RootState> = {}
  for (const [name, def] of Object.entries(defs)) tree[name] = serverAction(name, def)
  return tree
}
