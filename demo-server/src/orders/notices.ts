import type { notice } from '../../../src/types/notice'
import { defineData, type DemoState } from '../state'
import { DAY_MS, dateTimeText } from '../time'

export interface DemoNotice extends notice {
  userId: number
  level: number
}

function seedNotices(): DemoNotice[] {
  const now = Date.now()
  const at = (days: number) => dateTimeText(now - days * DAY_MS)
  return [
    { userId: 1, level: 1, type: 1, status: 1, storeName: '金陵琴韵艺术中心', className: '古筝入门集体班A', title: '王小宝', linkId: 1, imid: 'shop_1', createTime: at(1) },
    { userId: 1, level: 1, type: 2, status: 2, storeName: '金陵琴韵艺术中心', className: '古筝入门集体班A', title: '王小贝', linkId: 1, imid: 'shop_1', createTime: at(2) },
    { userId: 1, level: 2, type: 5, storeName: '金陵琴韵艺术中心', courseName: '少儿钢琴启蒙一对一', orderNo: 'D202601010005', price: 2880, buyer: '小鹿妈妈', createTime: at(3) },
    { userId: 1, level: 3, type: 12, storeName: '金陵琴韵艺术中心', courseName: '声乐流行唱法', refundAmount: 800, refundType: 5, reason: '孩子时间冲突', linkId: 1, createTime: at(4) },
    { userId: 1, level: 4, type: 30, title: '平台公告', reason: '春季课程上新，更多好课等你来选', createTime: at(5) },
    { userId: 2, level: 4, type: 30, title: '平台公告', reason: '欢迎加入', createTime: at(1) },
  ]
}

export const notices = defineData(seedNotices)

/** A notice of a trade or refund step, newest first in its list. */
export function addNotice(state: DemoState, record: Omit<DemoNotice, 'createTime'>): void {
  notices(state).unshift({ ...record, createTime: dateTimeText(Date.now()) })
}
