/** A simple page of the demo operator: a title and its paragraphs. */
export interface StaticPage {
  title: string
  paragraphs: readonly string[]
}

/**
 * Keyed by the page's short name. The type takes any string as a key, so a lookup with an unknown
 * name compiles as a StaticPage yet gives undefined at run time; a caller with a name from a
 * request has to check for that. Readonly guards the keys, while a page's title stays writable.
 */
export const STATIC_PAGES: Readonly<Record<string, StaticPage>> = {
  grules: {
    title: '拼团规则',
    paragraphs: [
      '开团或参团后，在活动结束前凑满人数即拼团成功。',
      '成团人数越多，每位团员获得的返现越高，最高分三档。',
      '活动结束仍未成团的，已付款项原路退回。',
    ],
  },
  award: {
    title: '奖励规则',
    paragraphs: [
      '团长在拼团成功后按档位获得团长奖励。',
      '奖励计入可提现余额，绑定支付宝后即可提现。',
    ],
  },
  policy: {
    title: 'Pelarin用户协议',
    paragraphs: [
      '欢迎使用 Pelarin。注册或登录即表示您同意本协议。',
      '您应妥善保管账号与密码，并对账号下的行为负责。',
      '课程由入驻机构或老师提供，Pelarin 提供信息展示与交易服务。',
    ],
  },
  privacy: {
    title: '隐私政策',
    paragraphs: [
      '我们仅为提供服务所需收集您的手机号、位置与设备信息。',
      '位置信息用于推荐您所在城市的课程与计算距离。',
      '未经您的同意，我们不会向第三方提供您的个人信息。',
    ],
  },
  coupon: {
    title: '优惠券说明',
    paragraphs: [
      '优惠券在有效期内、订单满足使用门槛时可用。',
      '每笔订单限用一张优惠券，优惠券不可兑换现金。',
    ],
  },
  refund: {
    title: '退款保障',
    paragraphs: [
      '未上课程可申请退款，机构同意后款项原路退回。',
      '对退款结果有异议的，可联系平台客服介入协商。',
    ],
  },
}
