/*
 * Saves profile fields and reads them back through the automatic login, so a check sees what is
 * stored and not what the update answered. Refused updates must leave the profile as it was.
 */
import { describe, expect, it } from 'vitest'
import { useInjectedDemo } from '../testServer'
import { DEMO_USER } from '../data/sessions'

const demo = useInjectedDemo()

const update = (fields: Record<string, unknown>) => demo.post('/user/update_info.do', { userId: 1, ...fields }, DEMO_USER.token)

async function profile(): Promise<Record<string, unknown>> {
  return (await demo.post('/common/login/auto.do', { token: DEMO_USER.token })).data as Record<string, unknown>
}

describe('profile update', () => {
  // The 21-unit nickname is 19 characters plus an emoji of two UTF-16 units. It looks like 20
  // characters, yet it is over the limit.
  it.each<[string, Record<string, unknown>, string]>([
    ['a nickname of three characters', { nickname: '王小明' }, '昵称长度为为4-20个字符'],
    ['a nickname of 21 UTF-16 units', { nickname: `${'我'.repeat(19)}😀` }, '昵称长度为为4-20个字符'],
    ['a nickname on two lines', { nickname: '王小明\n同学' }, '昵称长度为为4-20个字符'],
    ['a nickname that is no text', { nickname: 12345 }, '昵称长度为为4-20个字符'],
    ['a birthday that is no day', { birthday: '2015-02-30' }, '参数birthday日期不正确'],
    ['a birthday in another form', { birthday: '2015/02/03' }, '参数birthday日期不正确'],
    ['a city no district has', { city: 329999 }, '参数city不是已知的区县'],
    ['a city of four digits', { city: 3201 }, '参数city不是已知的区县'],
    ['a sex of 3', { sex: 3 }, '参数sex取值错误'],
  ])('should refuse %s and keep the profile', async (_case, fields, msg) => {
    const before = await profile()
    expect(await update(fields)).toMatchObject({ code: 0, msg })
    // The token may differ between two logins, so only its type is compared; all other fields must
    // be equal.
    expect(await profile()).toEqual({ ...before, token: expect.any(String) })
  })

  it.each<[string, Record<string, unknown>]>([
    ['four characters, a date, a district and a sex', { nickname: '王小明子', birthday: '2015-02-28', city: 320104, sex: 2 }],
    ['twenty characters, no birthday and the district as text', { nickname: '一'.repeat(20), birthday: '', city: '310101', sex: 0 }],
    ['only the device fields', { pushId: 'push-1', imei: '860000000000001' }],
  ])('should save %s', async (_case, fields) => {
    expect(await update(fields)).toMatchObject({ code: 1 })
    // City and the device fields are left out of the comparison, so the device row checks only
    // that the update is accepted.
    const { city: _city, pushId: _push, imei: _imei, ...shown } = fields
    expect(await profile()).toMatchObject(shown)
  })
})
