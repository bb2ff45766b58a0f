import order0 from '@/static/order0.svg'
import checkwork0 from '@/static/checkwork0.svg'
import class0 from '@/static/class0.svg'
import message0 from '@/static/message0.svg'
import notice0 from '@/static/notice0.svg'
import student0 from '@/static/student0.svg'
import coupon0 from '@/static/coupon0.svg'

export interface EmptyKind {
  picture: string
  text: string
}

export const EMPTY_KINDS = {
  data: { picture: order0, text: '暂无数据' },
  order: { picture: order0, text: '暂无订单' },
  checkWork: { picture: checkwork0, text: '暂无考勤记录' },
  class: { picture: class0, text: '暂无班级' },
  message: { picture: message0, text: '暂无消息' },
  notice: { picture: notice0, text: '暂无通知' },
  student: { picture: student0, text: '暂无学员' },
  coupon: { picture: coupon0, text: '暂无优惠券' },
} as const satisfies Record<string, EmptyKind>

export type EmptyType = keyof typeof EMPTY_KINDS

export const LOADING_TEXT = '正在加载中...'

/** A list whose request failed: its text and the button that asks again. */
export const FAILED_TEXT = '加载失败，请检查网络后重试'
export const RETRY_TEXT = '重新加载'
