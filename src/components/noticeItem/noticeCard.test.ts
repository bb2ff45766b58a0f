/*
 * Runs noticeCard over sample notices and compares each card, flattened by shown() into a list of
 * strings, with the expected list. The samples start from BASE, and a table row changes only the
 * fields its case depends on. Because whole lists are compared, the order of the rows, the bold
 * marks and the button action are all checked along with the wording.
 */
import { describe, expect, it } from 'vitest'
import type { notice } from '@/types/notice'
import { noticeCard, type NoticeCard } from './noticeCard'

/**
 * Every field has its own recognisable value, so a card that reads the wrong field fails.
 * createTime and updateTime differ by a day for the same reason, and refundType 2 has a reason
 * text.
 */
const BASE: notice = {
  type: 0, createTime: '2026-01-02 08:00:00', storeName: '琴韵', courseName: '钢琴课', className: 'A班', title: '小宝',
  orderNo: 'N1', linkId: 9, reason: '原因甲', updateTime: '2026-01-03 09:00:00', buyer: '鹿妈', price: 2880,
  refundAmount: 800, refundType: 2, schoolRoom: '3楼', status: 1, imid: 'shop_1',
}

/** A card as lines of text: the title, the status line, texts, "label value" rows and the button. */
function shown(card: NoticeCard | undefined): string[] | undefined {
  // Passes the missing card on as undefined, which the table expects for kinds 0, 32 and 35.
  if (!card) return undefined
  const lines = card.lines.map((line) => ('text' in line ? line.text : `${line.label}${line.value}`))
  // An asterisk marks bold text. A refund-progress card therefore starts with a plain shop name
  // followed by a starred status, while the others start with a starred title. A button ends the
  // list as [text:action].
  return [`${card.boldTitle ? '*' : ''}${card.title}`, ...(card.status ? [`*${card.status}`] : []), ...lines, ...(card.button ? [`[${card.button.text}:${card.button.action}]`] : [])]
}

/**
 * The four rows shared by the attendance and class cards, in the order they are drawn.
 */
const CLASS = ['店铺名称：琴韵', '班级名称：A班', '学员姓名：小宝', '课程名称：钢琴课']

describe('noticeCard', () => {
  // Columns are the kind, the changes to BASE and the expected lines. Codes without a text are
  // covered too: refundType 0 and 9 leave the refund reason blank, and status 3 leaves the
  // attendance type blank.
  it.each<[number, Partial<notice>, string[] | undefined]>([
    [1, {}, ['*店铺基本资料——审核未通过', '店铺：琴韵', '您于 2026-01-02 08:00:00 提交的店铺基本资料，因不符合平台规范未通过审核，请修改后重新提交。']],
    [5, {}, ['*名师资料——审核未通过', '店铺：琴韵', '您于 2026-01-02 08:00:00 提交的名师资料（名师ID：9）因不符合平台规范未通过审核，如有需要请重新上传。当前展示的是上一次通过审核的资料']],
    [8, {}, ['*课程信息—审核未通过', '店铺：琴韵', '您于 2026-01-02 08:00:00 提交的课程（课程ID：9）因不符合平台规范未通过审核，请重新上传。']],
    [9, {}, ['*课程主图——审核通过', '店铺：琴韵', '您于 2026-01-02 08:00:00 提交的课程（课程ID：9）已通过审核，新课程主图将展示给Pelarin平台用户。']],
    [10, {}, ['*课程主图—审核未通过', '店铺：琴韵', '您于 2026-01-02 08:00:00 提交的课程（课程ID：9）因不符合平台规范未通过审核，请重新上传。']],
    [12, {}, ['*提现失败', '店铺：琴韵', '您于 2026-01-02 08:00:00 发起的提现订单（订单编号：N1）提现失败。', '原因：原因甲']],
    [13, {}, ['*充值成功', '店铺：琴韵', '您于 2026-01-02 08:00:00 提交的充值订单（订单编号：N1）已于2026-01-03 09:00:00 充值成功，请核对资金账户。']],
    [14, { reason: undefined }, ['*充值失败', '店铺：琴韵', '您于 2026-01-02 08:00:00 提交的充值订单（订单编号：N1）充值失败。', '原因：']],
    [16, {}, ['*已支付预约金', '钢琴课', '买家昵称：鹿妈', '订单金额：2880', '[查看详情:toOrder]']],
    [19, {}, ['*订单关闭', '钢琴课', '买家昵称：鹿妈', '订单金额：2880', '[查看详情:toOrder]']],
    [20, { refundType: 0 }, ['*买家申请退款', '钢琴课', '申请退款金额：800', '退款原因：', '[查看详情:toRefound]']],
    [22, {}, ['*平台客服已处理', '钢琴课', '申请退款金额：800', '退款原因：课程效果未达到预期', '[查看详情:toRefound]']],
    [23, {}, ['*课程库存预警', '钢琴课', '该课程库存不足，即将告罄，请尽快补充库存']],
    [24, {}, ['*课程告罄', '钢琴课', '该课程已售空，用户已无法购买，请尽快补充库存']],
    [25, {}, ['琴韵', '*卖家请求协商', '钢琴课', '退款金额：￥800', '退款原因：课程效果未达到预期', '[查看详情:toRefound]']],
    [27, { refundType: 9 }, ['琴韵', '*卖家申请平台介入', '钢琴课', '退款金额：￥800', '退款原因：', '[查看详情:toRefound]']],
    [28, {}, ['*考勤签到', ...CLASS, '考勤类型：签到', '考勤时间：2026-01-02 08:00:00', '温馨提示：如考勤有误，请联系商家在考勤后的48小时内修改', '[在线反馈:toTim]']],
    [28, { status: 3 }, ['*考勤签到', ...CLASS, '考勤类型：', '考勤时间：2026-01-02 08:00:00', '温馨提示：如考勤有误，请联系商家在考勤后的48小时内修改', '[在线反馈:toTim]']],
    [29, { status: 2 }, ['*考勤签到修改', ...CLASS, '考勤类型：请假', '修改时间：2026-01-02 08:00:00', '温馨提示：如考勤有误，请联系商家在考勤后的48小时内修改', '[在线反馈:toTim]']],
    [30, {}, ['*补课签到', ...CLASS, '考勤类型：补课签到', '考勤时间：2026-01-02 08:00:00', '温馨提示：如考勤有误，请联系商家在考勤后的48小时内修改', '[在线反馈:toTim]']],
    [31, {}, ['*补课签到修改', ...CLASS, '考勤类型：取消补课签到', '修改时间：2026-01-02 08:00:00', '温馨提示：如考勤有误，请联系商家在考勤后的48小时内修改', '[在线反馈:toTim]']],
    [32, {}, undefined],
    [33, {}, ['*上课提醒', ...CLASS, '上课时间：原因甲', '上课地点：3楼', '温馨提示：小宝，明天有课，可别迟到哦~']],
    [34, {}, ['*课后点评提醒', ...CLASS, '上课地点：3楼', '温馨提示：小宝，您收到一条新的老师评价，请查看', '[查看详情:toGrowthRecord]']],
    [0, {}, undefined],
    [35, {}, undefined],
  ])('should draw kind %i %j as its card', (type, change, lines) => {
    // The type comes last in the spread so that the row's number replaces the 0 of BASE.
    expect(shown(noticeCard({ ...BASE, ...change, type }))).toEqual(lines)
  })

  it.each([2, 3, 4, 6, 7, 11])('should give review kind %i two dashes, its shop row and no button', (type) => {
    const card = noticeCard({ ...BASE, type })!
    // Kind 11 is the exception to the dashes: its title is a plain withdrawal message, so the
    // first value is false for it alone.
    expect([card.title.includes('——'), card.lines[0], card.button]).toEqual([
      type !== 11, { label: '店铺：', value: '琴韵' }, undefined,
    ])
  })

  // The second entry is the missing course name: its line stays in place as empty text instead of
  // being dropped.
  it('should show absent fields as empty text', () => {
    expect(shown(noticeCard({ type: 15, createTime: '' }))).toEqual(['*新订单', '', '买家昵称：', '订单金额：', '[查看详情:toOrder]'])
  })
})
