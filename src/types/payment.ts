/** The payment providers of the phone, by id. */
export type payProvider = 'wxpay' | 'alipay'

/** WeChat Pay's part of the payment signature, in the order the payment request takes it. */
export interface wxPaySign {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

/** Alipay's part: the signed order string, handed to the payment service unchanged. */
export interface aliPaySign {
  order_info: string
}

/** The payment signature, at the top level of the answer body beside `code` and `msg`. */
export type paySign = wxPaySign | aliPaySign

/** The order fields a signature covers; the demo provider reads them back on its notify. */
export const WX_SIGN_FIELDS: readonly (keyof wxPaySign)[] = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign']
