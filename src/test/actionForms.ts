import { beforeEach, describe, expect, it, vi } from 'vitest'
import { buildStore } from '@/store/buildStore'
import { showToast } from '@/runtime/ui'
import { answerJson, settledWithin, useScriptedServer } from './scriptedServer'

/** How a dispatch ends within a short wait, and the toast it showed (null: none; a pattern where it varies). */
export type FormOutcome = readonly [settled: 'resolved' | 'rejected' | 'pending', toast: string | RegExp | null]

export const resolves: FormOutcome = ['resolved', null]
export const rejectsQuietly: FormOutcome = ['rejected', null]
export const rejectsWith = (toast: string): FormOutcome => ['rejected', toast]
export const neverSettlesWith = (toast: string): FormOutcome => ['pending', toast]

/** The `msg` of the forced failure answer and of the forced failed request, for the toast texts. */
export const ANSWER_MSG = '库存不足'
export const FAILED_MSG = '服务繁忙'

/** One action as its module declares it, with what each kind of answer must do. */
export interface ActionFormRow {
  action: string
  payload?: unknown
  /** The endpoint path under the base path. */
  path: string
  /** The field that tells success; 'any' for actions that take every answer. */
  field: 'code' | 'result' | 'both' | 'any'
  /** `data` of the success answer, when the action's commits need a shape. */
  data?: unknown
  /** On success: resolved without a toast unless the action tells its success. */
  onSuccess?: FormOutcome
  /** Puts the app in the state the action needs to send at all (a consent, a stored token). */
  arrange?: () => void
  /** On a failure answer (every success field 0, `msg` ANSWER_MSG). */
  onFailAnswer: FormOutcome
  /** On a failed request (status 500 with `msg` FAILED_MSG). */
  onFailRequest: FormOutcome
}

type Kind = 'success' | 'otherField' | 'failAnswer' | 'failRequest'

function successBody(field: ActionFormRow['field'], data: unknown): Record<string, unknown> {
  if (field === 'result') return { result: 1, code: 0, msg: 'ok', data }
  if (field === 'code') return { code: 1, result: 0, msg: 'ok', data }
  return { code: 1, result: 1, msg: 'ok', data }
}

// The success field the action must not read: for 'both', one field alone is not enough.
function otherFieldBody(field: ActionFormRow['field'], data: unknown): Record<string, unknown> {
  return field === 'result' ? { code: 1, result: 0, msg: 'ok', data } : { result: 1, code: 0, msg: 'ok', data }
}

/**
 * One table per module: each declared action against the forms it must have, forcing each kind of
 * answer over real HTTP. The test file must mock '@/runtime/ui' (showToast as a vi.fn).
 */
export function describeActionForms(module: string, rows: readonly ActionFormRow[]): void {
  describe(`${module} actions and their forms`, () => {
    let kind: Kind = 'success'
    let row: ActionFormRow = rows[0]

    const server = useScriptedServer((_hit, res) => {
      if (kind === 'failRequest') return answerJson(res, 500, { msg: FAILED_MSG })
      if (kind === 'failAnswer') return answerJson(res, 200, { code: 0, result: 0, msg: ANSWER_MSG })
      const body = kind === 'success' ? successBody(row.field, row.data) : otherFieldBody(row.field, row.data)
      return answerJson(res, 200, body)
    })

    beforeEach(() => {
      vi.mocked(showToast).mockClear()
    })

    async function outcome(of: ActionFormRow, forced: Kind): Promise<readonly [string, string | null]> {
      row = of
      kind = forced
      of.arrange?.()
      const settled = await settledWithin(buildStore().dispatch(of.action, of.payload), 300)
      const toasts = vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
      expect(toasts.length).toBeLessThanOrEqual(1)
      return [settled, toasts[0] ?? null]
    }

    const expected = ([settled, toast]: FormOutcome): unknown => [settled, toast instanceof RegExp ? expect.stringMatching(toast) : toast]

    it.each(rows)('should post to $path and resolve when $action succeeds by $field', async (of) => {
      expect(await outcome(of, 'success')).toEqual(expected(of.onSuccess ?? resolves))
      expect(server.hits.map((hit) => hit.path)).toEqual([`/training-server${of.path}`])
    })

    it.each(rows.filter((of) => of.field !== 'any'))('should take an answer passing only the other field as a failure when $action tests $field', async (of) => {
      const [settled, toast] = of.onFailAnswer
      expect(await outcome(of, 'otherField')).toEqual(expected([settled, typeof toast === 'string' ? toast.replace(ANSWER_MSG, 'ok') : toast]))
    })

    it.each(rows)('should end $onFailAnswer.0 with toast $onFailAnswer.1 when $action gets a failure answer', async (of) => {
      expect(await outcome(of, 'failAnswer')).toEqual(expected(of.onFailAnswer))
    })

    it.each(rows)('should end $onFailRequest.0 with toast $onFailRequest.1 when the request of $action fails', async (of) => {
      expect(await outcome(of, 'failRequest')).toEqual(expected(of.onFailRequest))
    })
  })
}
