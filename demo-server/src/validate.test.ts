/*
 * One schema covering the rule builders and several plain kinds is run against a body that fits
 * it, then against copies with one field changed. The fitting case pins the converted values, and
 * the refusals pin the exact message, including the path to a nested field. Two further cases use
 * small schemas for alternatives and text length.
 */
import { describe, expect, it } from 'vitest'
import { anyOf, check, list, oneOf, optional, record, text, type Schema } from './validate'

const STUDENT: Schema = {
  name: text(4, 1),
  sex: oneOf(1, 2),
  lessons: 'count',
  page_no: 'positive',
  price: 'number',
  relation: optional(oneOf('father', 'mother')),
  address: record({ city: text(10), code: 'positive' }),
  pics: list(text(20), 2),
  slots: list(record({ day: oneOf(1, 2, 3, 4, 5, 6, 7) }), 3),
  channel: anyOf(text(8, 1), 'count'),
}

/**
 * Has no relation, which its optional rule permits, and sends page_no and price as text so that
 * conversion is exercised.
 */
const VALID = {
  name: '小明',
  sex: 1,
  lessons: 0,
  page_no: '1',
  price: '12.5',
  address: { city: '南京', code: 3201 },
  pics: ['a.png'],
  slots: [{ day: 3 }],
  channel: 10000,
}

describe('schema check', () => {
  it('should give the fields in their checked form when the body fits', () => {
    // The texts '2', '1' and '12.5' come back as the numbers 2, 1 and 12.5.
    expect(check(STUDENT, { ...VALID, sex: '2', relation: 'mother' })).toEqual({
      ok: true,
      body: { ...VALID, sex: 2, page_no: 1, price: 12.5, relation: 'mother' },
    })
  })

  it.each([
    ['a sex outside the enum', { sex: 3 }, '参数sex取值错误'],
    ['an enum number as loose text', { sex: ' 1' }, '参数sex取值错误'],
    ['a text enum given another text', { relation: 'uncle' }, '参数relation取值错误'],
    ['a negative count', { lessons: -1 }, '参数lessons格式错误'],
    ['a fractional count', { lessons: 1.5 }, '参数lessons格式错误'],
    ['a page number of 0', { page_no: 0 }, '参数page_no格式错误'],
    ['a page number in hex', { page_no: '0x1' }, '参数page_no格式错误'],
    ['a page number in exponent form', { page_no: '1e0' }, '参数page_no格式错误'],
    ['a price that is no number', { price: '12,5' }, '参数price格式错误'],
    ['a price of 400 nines, past every finite number', { price: '9'.repeat(400) }, '参数price格式错误'],
    ['a name over its limit', { name: '一二三四五' }, '参数name不能超过4个字'],
    ['an empty name', { name: '' }, '参数name不能少于1个字'],
    ['a nested field missing', { address: { city: '南京' } }, '缺少参数address.code'],
    ['a nested field of the wrong kind', { address: { city: 7, code: 3201 } }, '参数address.city格式错误'],
    ['a list where a record belongs', { address: [] }, '参数address格式错误'],
    ['a list over its limit', { pics: ['a', 'b', 'c'] }, '参数pics不能超过2项'],
    ['a list item of the wrong kind', { pics: ['a', 5] }, '参数pics[1]格式错误'],
    ['a record in a list breaking its enum', { slots: [{ day: 1 }, { day: 8 }] }, '参数slots[1].day取值错误'],
    ['a required field missing', { name: undefined }, '缺少参数name'],
    ['a value fitting none of the alternatives', { channel: '' }, '参数channel格式错误'],
    ['a negative value for a text-or-count', { channel: -1 }, '参数channel格式错误'],
  ])('should refuse %s', (_, change, msg) => {
    // Checking stops at the first failing field, so a row should break just one. A change to
    // undefined overrides the valid value and counts as missing.
    expect(check(STUDENT, { ...VALID, ...change })).toEqual({ ok: false, msg })
  })

  // The first fitting rule wins: '10000' fits the text rule and stays text, while the number 10000
  // fails it and falls through to 'count'.
  it.each([['1001'], [10000], ['10000']])('should take %j as one of the alternatives', (channel) => {
    expect(check({ channel: anyOf(text(8, 1), 'count') }, { channel })).toEqual({ ok: true, body: { channel } })
  })

  // Each emoji takes two UTF-16 units, so .length would give 4 and refuse it; counting by code
  // point gives 2.
  it('should count characters, not UTF-16 units, against a text limit', () => {
    expect(check({ name: text(2) }, { name: '😀😀' })).toMatchObject({ ok: true })
  })
})
