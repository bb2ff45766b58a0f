import type { Family } from '../family'
import { route } from '../family'
import { fail, ok } from '../envelope'
import { defineData } from '../state'
import { pageAddress, pictureAddress } from '../staticPages'
import { APPROVE, ENTER_BANNER, INIT_PAGES } from '../data/initInfo'
import { OPEN_CITIES } from '../data/cities'
import { INTERESTS } from '../data/interests'
import type { initInfo } from '../../../src/types/initInfo'
import type { usageRecord } from '../../../src/types/usageLog'

const PLATFORMS = ['ANDROID', 'IOS']
const VISIT_TYPES = [1, 2]

/** Every usage record received since the last reset, oldest first. */
export const usageLog = defineData((): usageRecord[] => [])

function isChannel(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isInteger(value))
}

export const commonFamily: Family = {
  '/common/init.do': route({ channel: 'any', platform: 'string' }, ({ body, request }) => {
    if (!isChannel(body.channel)) return fail('渠道格式错误')
    if (!PLATFORMS.includes(body.platform)) return fail('平台格式错误')
    const info: initInfo = {
      grules: pageAddress(request, INIT_PAGES.grules),
      award: pageAddress(request, INIT_PAGES.award),
      policy: pageAddress(request, INIT_PAGES.policy),
      privacy: pageAddress(request, INIT_PAGES.privacy),
      coupon: pageAddress(request, INIT_PAGES.coupon),
      refund: pageAddress(request, INIT_PAGES.refund),
      open_city: [...OPEN_CITIES],
      approve: APPROVE,
      enter_banner: {
        url: pictureAddress(request, ENTER_BANNER.picture),
        icon: pictureAddress(request, ENTER_BANNER.icon),
        linkType: ENTER_BANNER.linkType,
        linkUrl: '',
        innerUrl: ENTER_BANNER.innerUrl,
      },
    }
    return ok(info)
  }),

  '/common/guide/list.do': route({}, ({ request }) =>
    ok(INTERESTS.map(({ categoryId, name, picture }) => ({ categoryId, name, img: pictureAddress(request, picture) }))),
  ),

  '/common/log.do': route(
    {
      imei: 'string', channel: 'any', userId: 'positive?', guideCate: 'string', city: 'string', version: 'string',
      pushId: 'string', network: 'string', brand: 'string', model: 'string', type: 'positive', linkId: 'positive',
    },
    ({ body, state, request }) => {
      if (!isChannel(body.channel)) return fail('渠道格式错误')
      if (!VISIT_TYPES.includes(body.type)) return fail('访问类型错误')
      // Kept as sent, so a reader sees each field in the form the app gave it.
      usageLog(state).push(request.body as usageRecord)
      return ok()
    },
  ),
}
