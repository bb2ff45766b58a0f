/*
 * Builds a fresh course of default values, joining each array of note lines with newlines and
 * putting the service phone into the last line of the second.
 */
import { settings } from '@/settings'
import type { course } from '@/types/course'

const FLOW = [
  '1.下单并支付预约金或全款',
  '2.课程支持体验的，请通过商家客服预约体验时间',
  '3.体验课前，将体验码出示给商家客服',
  '4.体验满意后，预约金订单请支付余款，等待开课',
]

const notesWith = (servicePhone: string): string[] => [
  '1.预约：下单后，可通过课程详情或订单详情中的"客服头像"咨询商家客服预约',
  '2.请在确定体验后再出示体验码，体验码一经出示即视为已体验',
  '3.报名费用为课程价格减去预约金',
  `4.其他问题请在工作日9:00-20:00致电平台客服：${servicePhone}`,
]

/** What the screen paints for a course opened by its id alone, before the server answers. */
export function placeholderCourse(servicePhone = settings.servicePhone): course {
  // Stock 2 with running 1 is the pair ON_SALE holds in handOff.ts, so both sources default to the
  // same sale state.
  return {
    id: 0,
    name: '课程名称',
    img: '',
    price: 0,
    prepay: 0,
    sold: 0,
    labels: [],
    running: 1,
    isDelete: 0,
    stock: 2,
    store: { name: '' },
    consIncs: { costflow: FLOW.join('\n'), costkown: notesWith(servicePhone).join('\n'), costkown2: '', serviceChecked: '' },
  }
}
