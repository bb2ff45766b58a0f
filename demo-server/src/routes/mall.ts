import type { Family } from '../family'
import { route } from '../family'
import { fail, ok } from '../envelope'
import { HOT_WORDS } from '../data/hotWords'
import { STREETS } from '../data/streets'

const DISTRICT_CODE = /^\d{6}$/

export const mallFamily: Family = {
  '/mall/hot_keys.do': route({}, () => ok([...HOT_WORDS])),

  '/mall/street/list.do': route({ areaId: 'positive' }, ({ body }) => {
    const code = String(body.areaId)
    if (!DISTRICT_CODE.test(code)) return fail('区域编号格式错误')
    return ok(Object.hasOwn(STREETS, code) ? [...STREETS[code]] : [])
  }),
}
