/*
 * Runs tables of typed amounts through checkAmount and checkRefundForm and compares the verdicts,
 * first for the amount alone against a bound, then for the amount together with a reason index.
 */
import { describe, expect, it } from 'vitest'
import { checkAmount, checkRefundForm } from './refundForm'

describe('checkAmount', () => {
  // Rows that parse to a number expect its shortest form as text, so '1.500' gives '1.5'; the
  // empty and 'abc' rows expect no text.
  it.each<[string, number, ReturnType<typeof checkAmount>]>([
    ['', 50, { ok: false, toast: '请输入退款金额' }],
    ['abc', 50, { ok: false, toast: '请输入退款金额' }],
    ['0', 50, { ok: false, toast: '请输入退款金额', text: '0' }],
    ['0.00', 50, { ok: false, toast: '请输入退款金额', text: '0' }],
    ['-5', 50, { ok: false, toast: '请输入合法的退款金额', text: '-5' }],
    ['12.345', 50, { ok: false, toast: '请输入合法的退款金额', text: '12.345' }],
    ['  12.30 ', 50, { ok: true, amount: 12.3, text: '12.3' }],
    ['1.500', 50, { ok: true, amount: 1.5, text: '1.5' }],
    ['0.5', 50, { ok: true, amount: 0.5, text: '0.5' }],
    ['50', 50, { ok: true, amount: 50, text: '50' }],
    ['50.01', 50, { ok: false, toast: '申请退款金额不能超出上限', text: '50.01' }],
    ['1', 0, { ok: false, toast: '申请退款金额不能超出上限', text: '1' }],
  ])('should judge %j against a bound of %d', (typed, bound, outcome) => {
    expect(checkAmount(typed, bound)).toEqual(outcome)
  })
})

describe('checkRefundForm', () => {
  // '12.345' without a reason expects the amount's toast, which pins the order of the checks.
  // Indexes 7 and 8 straddle the end of reasonList, so a change in its length moves this pair.
  it.each<[string, number | undefined, string | undefined]>([
    ['20', undefined, '请选择退款原因'],
    ['12.345', undefined, '请输入合法的退款金额'],
    ['20', 7, undefined],
    ['20', 8, '请选择退款原因'],
  ])('should check %j with reason %s', (typed, reason, toast) => {
    const outcome = checkRefundForm(typed, 50, reason)
    expect(outcome.ok ? undefined : outcome.toast).toBe(toast)
  })
})
