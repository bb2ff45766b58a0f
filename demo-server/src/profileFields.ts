import { areaList } from '@vant/area-data'
import { parseDate } from './time'
import { oneOf, optional, strictInteger, type Rule } from './validate'

const LINE_BREAK = /[\r\n]/

function rule<T>(check: (value: unknown) => T | undefined, msg: string): Rule<T, true> {
  return optional({
    optional: false,
    parse: (value) => {
      const checked = check(value)
      return checked === undefined ? { ok: false, msg } : { ok: true, value: checked }
    },
  })
}

// The profile editor's own rule: 4 to 20 UTF-16 code units, on one line.
const nickname = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length >= 4 && value.length <= 20 && !LINE_BREAK.test(value) ? value : undefined

// Empty when the user has chosen none.
const birthday = (value: unknown): string | undefined =>
  typeof value === 'string' && (value === '' || parseDate(value) !== undefined) ? value : undefined

const district = (value: unknown): number | undefined => {
  const code = strictInteger(value)
  return code !== undefined && Object.hasOwn(areaList.county_list, String(code)) ? code : undefined
}

/** The profile fields an account update may carry, each checked; absent fields stay as they are. */
export const PROFILE_FIELDS = {
  nickname: rule(nickname, '昵称长度为为4-20个字符'),
  birthday: rule(birthday, '参数birthday日期不正确'),
  city: rule(district, '参数city不是已知的区县'),
  sex: optional(oneOf(0, 1, 2)),
} as const
