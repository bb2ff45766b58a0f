/*
 * Checks the wording of refund codes on the card and in the negotiation history, and the choice of
 * proof pictures. The functions are pure, so each case is just input and expected output.
 */
import { describe, expect, it } from 'vitest'
import { historyTexts, proofsOf, refundCardLabel } from './refundLabels'

describe('refundCardLabel', () => {
  // Codes 8 and 13 have no card label and give empty text.
  it.each<[number, string]>([
    [1, '退款申请处理中'], [2, '您已撤销申请'], [4, '卖家请求协商'], [7, '卖家已申请平台介入'], [10, '已退款'], [12, '退款失败'], [8, ''], [13, ''],
  ])('should label refund status %i %j', (status, label) => {
    expect(refundCardLabel(status)).toBe(label)
  })
})

describe('historyTexts', () => {
  // Type 8 has a reason text and type 9 has none. With the empty reason, the explanation line
  // drops out for status 1 and 4 but stays for 7.
  const row = { amount: 80, type: 8, reason: '' }
  it.each<[Record<string, unknown>, string, string[]]>([
    [{ ...row, status: 1 }, '买家发起申请', ['退款金额：80', '退款原因：其他']],
    [{ ...row, status: 1, type: 9, reason: '太远' }, '买家发起申请', ['退款金额：80', '退款原因：', '退款说明：太远']],
    [{ ...row, status: 4, reason: '按课时' }, '卖家请求协商', ['协商金额：80', '协商说明：按课时']],
    [{ ...row, status: 4 }, '卖家请求协商', ['协商金额：80']],
    [{ ...row, status: 7 }, '卖家申请平台介入', ['申请说明：']],
    [{ ...row, status: 6 }, '买家拒绝协商', []],
    [{ ...row, status: 13 }, '卖家超时同意退款', ['退款金额：80']],
    [{ ...row, status: 16 }, '买家超时拒绝协商', []],
    [{ ...row, status: 9 }, '', []],
  ])('should write %j as %j', (given, label, details) => {
    expect(historyTexts(given as never)).toEqual({ label, details })
  })
})

describe('proofsOf', () => {
  // The heading depends on having any proof at all, so a lone type-2 entry shows it without
  // pictures. Status 4 hides the heading, yet its URLs are still returned.
  it.each<[number, { type: number; url: string }[], { shown: boolean; urls: string[] }]>([
    [7, [{ type: 1, url: 'a' }, { type: 2, url: 'b' }, { type: 1, url: 'c' }], { shown: true, urls: ['a', 'c'] }],
    [7, [{ type: 2, url: 'b' }], { shown: true, urls: [] }],
    [7, [], { shown: false, urls: [] }],
    [4, [{ type: 1, url: 'a' }], { shown: false, urls: ['a'] }],
  ])('should show the proofs of a status-%i step', (status, resList, proofs) => {
    expect(proofsOf({ status, resList })).toEqual(proofs)
  })
})
