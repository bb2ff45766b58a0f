/*
 * Pins the answers of screenPayload and toggled as tables of input and expected result: which
 * typed prices pass, which toast refuses the others, and how a tap on an entry sets, clears or
 * replaces the choice.
 */
import { describe, expect, it } from 'vitest'
import { screenPayload, toggled, type ScreenChoice } from './screenChoice'

const none: ScreenChoice = { lower: '', highest: '' }

describe('screenPayload', () => {
  // Two rows guard against easy slips: '0' must stay in the payload, since only an empty text
  // means unset, and 90 against 100.5 must pass, although as strings '100.5' sorts before '90'.
  it.each<[string, ScreenChoice, ReturnType<typeof screenPayload>]>([
    ['nothing is set', none, { ok: true, payload: {} }],
    ['every filter is set', { shopType: 2, percent: 3, age: 12, lower: '100', highest: '2000' }, { ok: true, payload: { type: 2, percent: 3, age: 12, price1: '100', price2: '2000' } }],
    ['the lowest price is 0', { ...none, lower: '0' }, { ok: true, payload: { price1: '0' } }],
    ['only the highest price is given', { ...none, highest: '300' }, { ok: true, payload: { price2: '300' } }],
    ['both prices are equal', { ...none, lower: '500', highest: '500' }, { ok: true, payload: { price1: '500', price2: '500' } }],
    ['prices have decimals', { ...none, lower: '9.9', highest: '10.5' }, { ok: true, payload: { price1: '9.9', price2: '10.5' } }],
    ['the highest price is below the lowest', { ...none, lower: '800', highest: '200' }, { ok: false, toast: '最高价不能小于最低价' }],
    ['a decimal highest compares as a number', { ...none, lower: '90', highest: '100.5' }, { ok: true, payload: { price1: '90', price2: '100.5' } }],
    ['a price is no amount', { ...none, lower: '1.2.3' }, { ok: false, toast: '请输入正确的价格' }],
    ['a price is negative', { ...none, highest: '-5' }, { ok: false, toast: '请输入正确的价格' }],
  ])('should answer when %s', (_case, choice, outcome) => {
    expect(screenPayload(choice)).toEqual(outcome)
  })
})

describe('toggled', () => {
  // Columns are the value held, the value tapped and the value held next.
  it.each<[number | undefined, number, number | undefined]>([
    [undefined, 1, 1],
    [1, 1, undefined],
    [1, 2, 2],
  ])('should turn %s into %s when %s is tapped', (held, tapped, next) => {
    expect(toggled(held, tapped)).toBe(next)
  })
})
