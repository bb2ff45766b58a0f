// The drawings are files of their own, fetched when an empty box first shows one, not inlined in
// the code of every screen.
import order0 from '@/static/order0.svg?no-inline'
import checkwork0 from '@/static/checkwork0.svg?no-inline'
import class0 from '@/static/class0.svg?no-inline'
import message0 from '@/static/message0.svg?no-inline'
import notice0 from '@/static/notice0.svg?no-inline'
import student0 from '@/static/student0.svg?no-inline'
import coupon0 from '@/static/coupon0.svg?no-inline'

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
