/*
 * Table tests for the plain functions behind the payment screen's provider rows, cancel detection
 * and order number. They run on plain values, with no screen mounted.
 */
import { describe, expect, it } from 'vitest'
import { isCancel, orderNoOf, providerChoice, rowShown } from './providers'

describe('payment providers of the screen', () => {
  it.each<[number, string[], boolean, string[], string, string[]]>([
    // paytype, phone list, WeChat installed → rows offered, chosen, rows shown
    [0, ['wxpay', 'alipay'], true, ['wxpay', 'alipay'], 'wxpay', ['wxpay', 'alipay']],
    [0, ['wxpay', 'alipay'], false, ['wxpay', 'alipay'], 'alipay', ['alipay']],
    [0, ['alipay', 'wxpay', 'appleiap'], true, ['alipay', 'wxpay'], 'wxpay', ['alipay', 'wxpay']],
    [0, ['alipay'], true, ['alipay'], 'alipay', ['alipay']],
    [1, [], true, ['wxpay'], 'wxpay', ['wxpay']],
    [1, [], false, ['wxpay'], 'wxpay', []],
    [2, [], true, ['alipay'], 'alipay', ['alipay']],
  ])('should offer for paytype %i, list %j, WeChat %s: %j choosing %s', (oldType, list, wx, payList, payType, shown) => {
    const choice = providerChoice(oldType, list, wx)
    expect(choice).toEqual({ payList, payType })
    // The list and the shown rows are checked apart, since `providerChoice` keeps "wxpay" without
    // WeChat and only `rowShown` drops it: paytype 1 without WeChat chooses "wxpay" yet shows no
    // row.
    expect(choice.payList.filter((p) => rowShown(p, wx))).toEqual(shown)
  })

  // Each provider is matched by its own word, so "取消" counts for Alipay but not for WeChat Pay.
  it.each([
    ['wxpay', 'requestPayment:fail canceled', true],
    ['wxpay', 'requestPayment:fail 用户取消', false],
    ['alipay', 'requestPayment:fail 用户取消', true],
    ['alipay', 'requestPayment:fail 余额不足', false],
  ] as const)('should read %s failure "%s" as a cancel: %s', (provider, errMsg, cancel) => {
    expect(isCancel(provider, errMsg)).toBe(cancel)
  })

  // "D1,D2" splits at the comma and gives "D1"; an empty query gives an empty string rather than
  // an error.
  it.each([
    [{ id: 'D1' }, 'D1'],
    [{ id: 'D1,D2' }, 'D1'],
    [{ idarr: 'D3,D4' }, 'D3'],
    [{}, ''],
  ])('should pay one order for the query %j', (query, orderNo) => {
    expect(orderNoOf(query)).toBe(orderNo)
  })
})
