/*
 * Turns a notice into a plain description of its card: title, optional status, lines and an
 * optional button. The kind number selects the layout: noticeCard looks it up in one table after
 * another, and kinds 33 and 34 are handled by direct comparison. The tables hold the wording,
 * while small helpers build the rows and fill in defaults. Nothing is drawn or opened here; a
 * button carries only the name of its action, and there is no shared state beyond the constant
 * tables.
 */
import type { notice } from '@/types/notice'

/**
 * Names the button's target without performing it; the code that draws the card has to handle each
 * of the four.
 */
export type NoticeAction = 'toOrder' | 'toRefound' | 'toTim' | 'toGrowthRecord'

/**
 * The two shapes are told apart by the presence of the key "text", so a labelled row must not gain
 * a key of that name.
 */
export type NoticeLine = { text: string } | { label: string; value: string }

const text = (value: string): NoticeLine => ({ text: value })
const row = (label: string, value: string): NoticeLine => ({ label, value })

/** What a notice card draws, top to bottom. */
export interface NoticeCard {
  title: string
  /** The title line in bold (all but the refund-progress cards). */
  boldTitle: boolean
  /** A bold line under the title (refund progress). */
  status?: string
  /** Grey texts and label-value rows, in order. */
  lines: NoticeLine[]
  /**
   * Absent on the review, stock and class-reminder cards, which offer nothing to open.
   */
  button?: { text: string; action: NoticeAction }
}

const REASONS: Readonly<Record<number, string>> = {
  1: '不喜欢该课程', 2: '课程效果未达到预期', 3: '距离远，不想去', 4: '多拍/错拍', 5: '因个人原因无法继续上课',
  6: '因商家原因无法上课', 7: '商家推荐了其他课程', 8: '其他',
}
/**
 * Other status codes have no entry, and the attendance cards then show an empty type.
 */
const ATTENDANCE_KINDS: Readonly<Record<number, string>> = { 1: '签到', 2: '请假' }
const ATTENDANCE_TIP = '如考勤有误，请联系商家在考勤后的48小时内修改'

/** Every value as the text it arrives as; an absent one as empty text. */
const t = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * A function and not a fixed string, because some wordings insert fields of the notice.
 */
type Sentence = (n: notice) => string

/**
 * Each sentence begins with a space because it is appended directly to "您于" and the creation time.
 * Kind 12 with order N1 gives "您于 2026-01-02 08:00:00 发起的提现订单（订单编号：N1）提现失败。"
 */
const REVIEW: Readonly<Record<number, [title: string, sentence: Sentence]>> = {
  1: ['店铺基本资料——审核未通过', () => ' 提交的店铺基本资料，因不符合平台规范未通过审核，请修改后重新提交。'],
  2: ['店铺基本资料——审核通过', () => ' 提交的店铺基本资料已通过审核，新的资料将展示给Pelarin平台用户。'],
  3: ['店铺主图——审核未通过', () => ' 提交的店铺主图图片因不符合平台规范未通过审核，请重新上传。'],
  4: ['店铺主图——审核通过', () => ' 提交的店铺主图通过审核，新图片将展示给Pelarin平台用户。'],
  5: ['名师资料——审核未通过', (n) => ` 提交的名师资料（名师ID：${t(n.linkId)}）因不符合平台规范未通过审核，如有需要请重新上传。当前展示的是上一次通过审核的资料`],
  6: ['名师资料——审核通过', (n) => ` 提交的名师资料（名师ID：${t(n.linkId)}）已通过审核，新资料将展示给Pelarin平台用户。`],
  7: ['课程信息——审核通过', (n) => ` 提交的课程（课程ID：${t(n.linkId)}）已通过审核，新课程信息将展示给Pelarin平台用户。`],
  8: ['课程信息—审核未通过', (n) => ` 提交的课程（课程ID：${t(n.linkId)}）因不符合平台规范未通过审核，请重新上传。`],
  9: ['课程主图——审核通过', (n) => ` 提交的课程（课程ID：${t(n.linkId)}）已通过审核，新课程主图将展示给Pelarin平台用户。`],
  10: ['课程主图—审核未通过', (n) => ` 提交的课程（课程ID：${t(n.linkId)}）因不符合平台规范未通过审核，请重新上传。`],
  11: ['提现成功', (n) => ` 发起的提现订单（订单编号：${t(n.orderNo)}）已提现成功。`],
  12: ['提现失败', (n) => ` 发起的提现订单（订单编号：${t(n.orderNo)}）提现失败。`],
  13: ['充值成功', (n) => ` 提交的充值订单（订单编号：${t(n.orderNo)}）已于${t(n.updateTime)} 充值成功，请核对资金账户。`],
  14: ['充值失败', (n) => ` 提交的充值订单（订单编号：${t(n.orderNo)}）充值失败。`],
}
/**
 * The failed withdrawal and the failed top-up; these two kinds get an extra reason row, even when
 * the reason is absent.
 */
const WITH_REASON = [12, 14]

const TRADE_TITLES: Readonly<Record<number, string>> = { 15: '新订单', 16: '已支付预约金', 17: '已支付尾款', 18: '已支付全款', 19: '订单关闭' }
const REFUND_TITLES: Readonly<Record<number, string>> = { 20: '买家申请退款', 21: '买家拒绝协商', 22: '平台客服已处理' }
const STOCK: Readonly<Record<number, [title: string, text: string]>> = {
  23: ['课程库存预警', '该课程库存不足，即将告罄，请尽快补充库存'],
  24: ['课程告罄', '该课程已售空，用户已无法购买，请尽快补充库存'],
}
/**
 * Used as the bold status line, not as the title, which is the shop name on these cards.
 */
const PROGRESS: Readonly<Record<number, string>> = { 25: '卖家请求协商', 26: '卖家同意退款', 27: '卖家申请平台介入' }
/**
 * Kinds 28 and 29 derive the attendance type from the status; 30 and 31 have a fixed one. The last
 * entry labels the time row.
 */
const ATTENDANCE: Readonly<Record<number, [title: string, kind: Sentence, timeLabel: string]>> = {
  28: ['考勤签到', (n) => ATTENDANCE_KINDS[Number(n.status)] ?? '', '考勤时间：'],
  29: ['考勤签到修改', (n) => ATTENDANCE_KINDS[Number(n.status)] ?? '', '修改时间：'],
  30: ['补课签到', () => '补课签到', '考勤时间：'],
  31: ['补课签到修改', () => '取消补课签到', '修改时间：'],
}

/**
 * A missing refundType becomes NaN, finds no entry and yields empty text, as 0 or an unknown code
 * does.
 */
const reasonOf = (n: notice): string => REASONS[Number(n.refundType)] ?? ''
/**
 * The parts are spread last, so they override the defaults; the refund-progress card relies on
 * this to switch the bold title off.
 */
const card = (title: string, parts: Partial<NoticeCard>): NoticeCard => ({ title, boldTitle: true, lines: [], ...parts })
/**
 * The notice's title holds the student's name here, not a heading.
 */
const classRows = (n: notice): NoticeLine[] => [
  row('店铺名称：', t(n.storeName)), row('班级名称：', t(n.className)), row('学员姓名：', t(n.title)), row('课程名称：', t(n.courseName)),
]

/** The card of a notice by its kind; undefined (an empty card) for 32 and kinds not in the table. */
export function noticeCard(n: notice): NoticeCard | undefined {
  // Converted once, so a kind that arrives as the string "16" selects the same card as the number
  // 16.
  const type = Number(n.type)
  // The tables share no kind number, so the order of these checks does not affect the result. A
  // new kind must stay out of the other tables, or the earlier check would win.
  if (REVIEW[type]) {
    const [title, sentence] = REVIEW[type]
    const reason = WITH_REASON.includes(type) ? [row('原因：', t(n.reason))] : []
    return card(title, { lines: [row('店铺：', t(n.storeName)), text(`您于 ${t(n.createTime)}${sentence(n)}`), ...reason] })
  }
  if (TRADE_TITLES[type]) {
    return card(TRADE_TITLES[type], {
      lines: [text(t(n.courseName)), row('买家昵称：', t(n.buyer)), row('订单金额：', t(n.price))],
      button: { text: '查看详情', action: 'toOrder' },
    })
  }
  if (REFUND_TITLES[type]) {
    return card(REFUND_TITLES[type], {
      lines: [text(t(n.courseName)), row('申请退款金额：', t(n.refundAmount)), row('退款原因：', reasonOf(n))],
      button: { text: '查看详情', action: 'toRefound' },
    })
  }
  if (STOCK[type]) return card(STOCK[type][0], { lines: [text(t(n.courseName)), text(STOCK[type][1])] })
  if (PROGRESS[type]) {
    return card(t(n.storeName), {
      boldTitle: false,
      status: PROGRESS[type],
      lines: [text(t(n.courseName)), row('退款金额：', `￥${t(n.refundAmount)}`), row('退款原因：', reasonOf(n))],
      button: { text: '查看详情', action: 'toRefound' },
    })
  }
  if (ATTENDANCE[type]) {
    const [title, kind, timeLabel] = ATTENDANCE[type]
    // The time row shows createTime under either label, for a change as well as for a first entry.
    return card(title, {
      lines: [...classRows(n), row('考勤类型：', kind(n)), row(timeLabel, t(n.createTime)), row('温馨提示：', ATTENDANCE_TIP)],
      button: { text: '在线反馈', action: 'toTim' },
    })
  }
  // For this kind the reason field carries the class time, not an explanation.
  if (type === 33) {
    return card('上课提醒', {
      lines: [...classRows(n), row('上课时间：', t(n.reason)), row('上课地点：', t(n.schoolRoom)), row('温馨提示：', `${t(n.title)}，明天有课，可别迟到哦~`)],
    })
  }
  if (type === 34) {
    return card('课后点评提醒', {
      lines: [...classRows(n), row('上课地点：', t(n.schoolRoom)), row('温馨提示：', `${t(n.title)}，您收到一条新的老师评价，请查看`)],
      button: { text: '查看详情', action: 'toGrowthRecord' },
    })
  }
  // Reached by 0, 32, numbers above 34 and a kind that is not numeric.
  return undefined
}
