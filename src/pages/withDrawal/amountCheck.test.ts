/*
 * Checks which typed amounts become a number to send and which toast refuses the rest.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { installTailCut } from '@/app/tailCut'
import { checkAmount } from './amountCheck'

// `checkAmount` calls `tailCut` on the string, which throws unless it is installed first.
beforeAll(installTailCut)

describe('checkAmount', () => {
  it.each([
    [' 12.5 ', 12.5],
    ['12.', 12],
    ['12.3', 12.3],
    ['0.1', 0.1],
    ['100', 100],
  ])('should send "%s" as the number %s', (typed, amount) => {
    expect(checkAmount(typed)).toEqual({ ok: true, amount })
  })

  // `0.05` fits the pattern and fails only at the minimum; `012` already fails the pattern.
  it.each([
    ['', '请输入提现金额'],
    ['   ', '请输入提现金额'],
    ['012', '请输入合法的金额'],
    ['.5', '请输入合法的金额'],
    ['1.234', '请输入合法的金额'],
    ['12.345', '请输入合法的金额'],
    ['-1', '请输入合法的金额'],
    ['1e2', '请输入合法的金额'],
    ['0.05', '提现金额不能小于0.1元'],
    ['0', '提现金额不能小于0.1元'],
    ['0.', '提现金额不能小于0.1元'],
  ])('should refuse "%s" with "%s"', (typed, toast) => {
    expect(checkAmount(typed)).toEqual({ ok: false, toast })
  })
})
