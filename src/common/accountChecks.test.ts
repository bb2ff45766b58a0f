/*
 * Holds the toast each form check gives for typed input, with undefined meaning that the input
 * passes. The tables place values just inside and outside each limit, and some break several rules
 * at once to fix which one is told first.
 */
import { describe, expect, it } from 'vitest'
import { installTailCut } from '@/app/tailCut'
import { nicknameProblem, passwordProblem, phoneProblem, studentProblem } from './accountChecks'

// The password cases below call tailCut on strings, which exists only after this call.
installTailCut()

describe('phoneProblem', () => {
  // The second digit must be 3 to 9, so 12345678901 fails despite its eleven digits; the next two
  // have ten and twelve.
  it.each([
    ['', '请输入手机号码'],
    ['12345678901', '请输入正确的手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['138000000012', '请输入正确的手机号'],
    ['13800000001', undefined],
    ['19912345678', undefined],
  ])('should answer %j with %s', (tel, problem) => {
    expect(phoneProblem(tel)).toBe(problem)
  })
})

describe('passwordProblem of the trimmed password', () => {
  it.each([
    ['abcdef', '密码必须包含数字和字母，不能有特殊符号'],
    ['123456', '密码必须包含数字和字母，不能有特殊符号'],
    ['abc123', undefined],
    ['  abc123  ', undefined],
    ['ab123', '密码太短,至少6个字符'],
    ['abc_123', '密码必须包含数字和字母，不能有特殊符号'],
    ['abcdefgh12345678x', '密码不能超过16个字符'],
    ['   ', '注册密码不能为空'],
  ])('should answer %j with %s', (typed, problem) => {
    expect(passwordProblem(typed.tailCut())).toBe(problem)
  })
})

describe('nicknameProblem', () => {
  // The names with a line break have five units, within 4 to 20, so only the break rejects them.
  // Four blanks pass because nothing is trimmed.
  it.each([
    ['', '昵称不能为空'],
    ['小鹿妈', '昵称长度为为4-20个字符'],
    ['小鹿妈妈', undefined],
    ['a'.repeat(20), undefined],
    ['a'.repeat(21), '昵称长度为为4-20个字符'],
    // Two UTF-16 units each: two of them are four.
    ['😀😀', undefined],
    ['小鹿\n妈妈', '昵称长度为为4-20个字符'],
    ['小鹿\r妈妈', '昵称长度为为4-20个字符'],
    ['    ', undefined],
  ])('should answer %j with %s', (nickname, problem) => {
    expect(nicknameProblem(nickname)).toBe(problem)
  })
})

describe('studentProblem', () => {
  it.each([
    ['', '13800000001', '学员昵称不能为空'],
    ['', '', '学员昵称不能为空'],
    ['王小宝', '', '手机号不能为空'],
    ['王小宝', '12800000001', '请输入正确的手机号'],
    ['王小宝', '1380000000', '请输入正确的手机号'],
    ['王小宝', '138000000012', '请输入正确的手机号'],
    ['王小宝', '1380000000a', '请输入正确的手机号'],
    ['王小宝', '13800000001', undefined],
    ['  ', '19912345678', undefined],
  ])('should answer %j with phone %j by %s', (name, phone, problem) => {
    expect(studentProblem(name, phone)).toBe(problem)
  })
})
