// The form checks of the login and account screens, each giving the toast of the first failing rule.

const PHONE = /^1[3-9]\d{9}$/
const LETTERS_AND_DIGITS = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]+$/
const MIN_PASSWORD = 6
const MAX_PASSWORD = 16

export function phoneProblem(tel: string): string | undefined {
  if (tel === '') return '请输入手机号码'
  if (!PHONE.test(tel)) return '请输入正确的手机号'
  return undefined
}

/** The rules of a new password, applied to its trimmed text. */
export function passwordProblem(trimmed: string): string | undefined {
  if (trimmed === '') return '注册密码不能为空'
  if (trimmed.length < MIN_PASSWORD) return '密码太短,至少6个字符'
  if (trimmed.length > MAX_PASSWORD) return '密码不能超过16个字符'
  if (!LETTERS_AND_DIGITS.test(trimmed)) return '密码必须包含数字和字母，不能有特殊符号'
  return undefined
}

/** The first problem of a list of checks, in order. */
export function firstProblem(...checks: Array<() => string | undefined>): string | undefined {
  for (const check of checks) {
    const problem = check()
    if (problem) return problem
  }
  return undefined
}

const MIN_NICKNAME = 4
const MAX_NICKNAME = 20
const LINE_BREAK = /[\r\n]/

/** A nickname's length counts UTF-16 code units, as the server does. */
export function nicknameProblem(nickname: string): string | undefined {
  if (nickname === '') return '昵称不能为空'
  if (nickname.length < MIN_NICKNAME || nickname.length > MAX_NICKNAME || LINE_BREAK.test(nickname)) return '昵称长度为为4-20个字符'
  return undefined
}

/** A student's name is taken as typed: a name of blanks passes. */
export function studentProblem(name: string, phone: string): string | undefined {
  if (name === '') return '学员昵称不能为空'
  if (phone === '') return '手机号不能为空'
  if (!PHONE.test(phone)) return '请输入正确的手机号'
  return undefined
}
