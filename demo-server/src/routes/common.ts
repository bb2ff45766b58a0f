/*
 * Serves start-up data, the version check, interest categories and the visit log. The first and
 * third build their answers from constants, while the version check and the log work on the demo
 * state passed to the handler.
 */
import type { Family } from '../family'
import { route } from '../family'
import { ok } from '../envelope'
import { pageAddress, pictureAddress } from '../staticPages'
import { APPROVE, ENTER_BANNER, INIT_PAGES } from '../data/initInfo'
import { OPEN_CITIES } from '../data/cities'
import { INTERESTS, interestPicture } from '../data/interests'
import type { initInfo } from '../../../src/types/initInfo'
import { USAGE_SCHEMA, recordUsage } from '../usageLog'
import { anyOf, oneOf, text } from '../validate'
import { versionAnswer } from '../update/versionCheck'

/**
 * For init.do, channel and platform must pass the schema but do not change the answer;
 * check_version.do hands the platform on.
 */
export const commonFamily: Family = {
  '/common/init.do': route({ channel: anyOf(text(32, 1), 'count'), platform: oneOf('ANDROID', 'IOS') }, ({ request }) => {
    // The city list is spread into a new array, so changing this answer cannot alter the shared
    // constant.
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
        url: pictureAddress(ENTER_BANNER.picture),
        icon: pictureAddress(ENTER_BANNER.icon),
        linkType: ENTER_BANNER.linkType,
        linkUrl: '',
        innerUrl: ENTER_BANNER.innerUrl,
      },
    }
    return ok(info)
  }),

  '/common/check_version.do': route({ channel: anyOf(text(32, 1), 'count'), platform: oneOf('ANDROID', 'IOS') }, ({ body, state, request }) =>
    versionAnswer(state, request, body.platform),
  ),

  '/common/guide/list.do': route({}, () =>
    ok(INTERESTS.map(({ categoryId, name }) => ({ categoryId, name, img: pictureAddress(interestPicture(categoryId)) }))),
  ),

  '/common/log.do': route(USAGE_SCHEMA, ({ state, request }) => {
    // Hands over the request's own body, not the handler's body argument; the cast changes nothing
    // at run time and relies on the schema having accepted a record.
    recordUsage(state, request.body as Record<string, unknown>)
    return ok()
  }),
}
