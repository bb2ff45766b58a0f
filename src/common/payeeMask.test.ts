/*
 * Checks how much of a payee's name and account stays readable, including empty and missing values
 * and characters that take two UTF-16 units.
 */
import { describe, expect, it } from 'vitest'
import { maskedAccount, maskedName } from './payeeMask'

describe('maskedName', () => {
  // The last two columns are the results with one and with two stars; the star count never follows
  // the name's length.
  it.each<[string, unknown, string, string]>([
    ['three characters', '王小丽', '王*', '王**'],
    ['two characters', '王丽', '王*', '王**'],
    ['a first character beyond the BMP', '𠮷野家', '𠮷*', '𠮷**'],
    ['an empty name', '', '', ''],
    ['no name', undefined, '', ''],
  ])('should show %s as its first character and the screen\'s stars', (_case, name, withdrawal, record) => {
    expect([maskedName(name, '*'), maskedName(name, '**')]).toEqual([withdrawal, record])
  })
})

describe('maskedAccount', () => {
  // Six stars follow whatever the length, so `ab` is shown whole before them. A number is turned
  // into text first.
  it.each<[string, unknown, string]>([
    ['eleven digits', '13800000001', '138******'],
    ['an e-mail address', 'wangli@example.com', 'wan******'],
    ['two characters, shown whole', 'ab', 'ab******'],
    ['a number', 13800000001, '138******'],
    ['a first character beyond the BMP', '𠮷ab12', '𠮷ab******'],
    ['an empty account', '', ''],
    ['no account', null, ''],
  ])('should show %s as its first three characters and six stars', (_case, account, shown) => {
    expect(maskedAccount(account)).toBe(shown)
  })
})
