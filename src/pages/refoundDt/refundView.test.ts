/*
 * Table tests for the functions that turn a refund record into the texts, buttons and amounts of
 * its detail screen, including codes outside the known ones.
 */
import { describe, expect, it } from 'vitest'
import { leftTimeText, paidAmount, reasonText, statusViewOf } from './refundView'

describe('leftTimeText', () => {
  // 3725 s is one hour with 125 s left, hence 02 minutes. 59 s is still time left and reads as
  // zeros, while 0 and undefined drop the figures.
  it.each<[unknown, string]>([
    [3725, '剩余01小时02分钟'],
    [59, '剩余00小时00分钟'],
    [90000, '剩余25小时00分钟'],
    [0, '剩余'],
    [undefined, '剩余'],
  ])('should read %j seconds as %s', (seconds, text) => {
    expect(leftTimeText(seconds)).toBe(text)
  })
})

describe('statusViewOf', () => {
  // Statuses 13 and 16 have no entry in the table and fall back to the blank view.
  it.each<[number, string, boolean, string, string[], number]>([
    [1, '退款申请处理中，请耐心等待', true, 'none', ['撤销申请'], 0],
    [2, '退款关闭', false, 'none', [], 0],
    [3, '退款成功', false, 'total', [], 0],
    [4, '请及时处理', true, 'offer', ['撤销申请', '拒绝协商', '同意协商'], 3],
    [5, '退款成功', false, 'total', [], 0],
    [6, '请等待卖家处理', true, 'offer', ['撤销申请'], 3],
    [7, '请等待客服处理', false, 'none', ['撤销申请'], 1],
    [10, '退款成功', false, 'total', [], 0],
    [11, '退款关闭', false, 'none', [], 0],
    [12, '退款失败', false, 'none', [], 0],
    [13, '', false, 'none', [], 0],
    [16, '', false, 'none', [], 0],
  ])('should show status %i as %j', (status, banner, time, amounts, buttons, hints) => {
    const view = statusViewOf(status)
    // Hints are compared by count only, so rewording one does not fail here.
    expect({ banner: view.banner, time: view.time, amounts: view.amounts, buttons: view.buttons, hints: view.hints.length }).toEqual({ banner, time, amounts, buttons, hints })
  })
})

describe('paidAmount and reasonText', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ payStatus: 1, prepay: 200, price: 999 }, '200.00'],
    [{ payStatus: 2, prepay: 200, price: 199.5 }, '199.50'],
    [{ payStatus: 0, price: undefined }, '0.00'],
  ])('should show %j as paid %s', (record, paid) => {
    expect(paidAmount(record)).toBe(paid)
  })

  // Codes count from 1, so 8 reads index 7, and 0 looks up index -1, which gives the empty text.
  it.each<[unknown, string]>([[1, '不喜欢该课程'], [8, '其他'], [0, ''], [9, '']])('should name reason %j %j', (code, text) => {
    expect(reasonText(code)).toBe(text)
  })
})
