import { describe, expect, it, vi } from 'vitest'
import type { Dispatch } from 'vuex'
import { buildStore } from '@/store/buildStore'
import { checkCourseSale, type CourseSaleState } from './courseCheck'

vi.mock('@/runtime/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/ui')>()), showToast: vi.fn() }))

// The catalog action as the check meets it: an answer with `data`, or a rejection after its toast.
function catalogAnswering(outcome: { data: unknown } | 'refused' | 'no answer'): Dispatch {
  if (outcome === 'no answer') return vi.fn(() => Promise.reject({ errMsg: 'request:fail Failed to fetch', data: undefined, config: {} }))
  return vi.fn(() => (outcome === 'refused' ? Promise.reject({ data: { code: 0 } }) : Promise.resolve({ statusCode: 200, data: { code: 1, data: outcome.data } })))
}

describe('course check before a later payment', () => {
  it.each<[string, { data: unknown } | 'refused' | 'no answer', CourseSaleState]>([
    ['on sale', { data: { id: 3, running: 1, isDelete: 0 } }, 'onSale'],
    ['on sale with running as text', { data: { id: 3, running: '1' } }, 'onSale'],
    ['off sale', { data: { id: 3, running: 0, isDelete: 0 } }, 'offSale'],
    ['off sale with no running', { data: { id: 3 } }, 'offSale'],
    ['deleted though running', { data: { id: 3, running: 1, isDelete: 1 } }, 'deleted'],
    ['gone (data null)', { data: null }, 'deleted'],
    ['refused', 'refused', 'deleted'],
    ['unknown when the check got no answer', 'no answer', 'noAnswer'],
  ])('should call a course %s: %s', async (_case, outcome, expected) => {
    const dispatch = catalogAnswering(outcome)
    expect(await checkCourseSale(dispatch, 3)).toBe(expected)
    expect(dispatch).toHaveBeenCalledWith('apiGetGoodDetailById', { id: 3, userId: 0 })
  })
})

// Courses of the demo catalog: 1 on sale, 41 off sale, 42 deleted (and off sale), 999 none.
describe('course check over the demo back-end', () => {
  it.each<[string, number, CourseSaleState]>([
    ['on sale', 1, 'onSale'],
    ['off sale', 41, 'offSale'],
    ['deleted', 42, 'deleted'],
    ['unknown', 999, 'deleted'],
  ])('should call a course %s when the catalog answers it so', async (_case, courseId, expected) => {
    expect(await checkCourseSale(buildStore().dispatch, courseId)).toBe(expected)
  })
})
