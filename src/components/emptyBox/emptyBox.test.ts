/*
 * Mounts the empty box and checks the picture and text of each kind, the fallback to the default
 * kind, and the loading state that takes the picture's place. A helper reduces a mounted box to a
 * pair of picture name and text, so each case is one comparison.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import emptyBox from './emptyBox.vue'
import type { EmptyType } from './kinds'
import order0 from '@/static/order0.svg?no-inline'
import checkwork0 from '@/static/checkwork0.svg?no-inline'
import class0 from '@/static/class0.svg?no-inline'
import message0 from '@/static/message0.svg?no-inline'
import notice0 from '@/static/notice0.svg?no-inline'
import student0 from '@/static/student0.svg?no-inline'
import coupon0 from '@/static/coupon0.svg?no-inline'

// Compared by address, as the box gets them.
const PICTURES: Record<string, string> = { order0, checkwork0, class0, message0, notice0, student0, coupon0 }

/**
 * Null stands for a box without a picture. An address that is not among PICTURES is returned as it
 * is, so a failing test prints what was really shown.
 */
function shown(box: ReturnType<typeof mount>): [string | null, string] {
  const picture = box.find('img')
  const src = picture.exists() ? picture.attributes('src') : undefined
  const name = src === undefined ? null : Object.keys(PICTURES).find((key) => PICTURES[key] === src) ?? src
  return [name, box.find('.empty-box__text').text()]
}

describe('emptyBox', () => {
  // The first three cases share one drawing, so only the text tells 'order' from the default.
  it.each<[EmptyType | undefined, string, string]>([
    [undefined, 'order0', '暂无数据'],
    ['data', 'order0', '暂无数据'],
    ['order', 'order0', '暂无订单'],
    ['checkWork', 'checkwork0', '暂无考勤记录'],
    ['class', 'class0', '暂无班级'],
    ['message', 'message0', '暂无消息'],
    ['notice', 'notice0', '暂无通知'],
    ['student', 'student0', '暂无学员'],
    ['coupon', 'coupon0', '暂无优惠券'],
  ])('should show the picture and text of its kind when type is %s', (type, picture, text) => {
    // The prop is left out altogether for undefined, as by a parent that names no type.
    const box = mount(emptyBox, { props: type === undefined ? {} : { type } })
    expect(shown(box)).toEqual([picture, text])
  })

  it('should show the default kind when type is not a known kind', () => {
    // The cast gets a value past the union that the compiler would refuse but that can still
    // arrive at run time.
    const box = mount(emptyBox, { props: { type: 'refund' as EmptyType } })
    expect(shown(box)).toEqual(['order0', '暂无数据'])
  })

  it.each<EmptyType>(['data', 'coupon', 'checkWork'])('should show only the loading state when isLoding is true and type is %s', (type) => {
    const box = mount(emptyBox, { props: { type, isLoding: true } })
    expect([...shown(box), box.find('svg.icon-loading').exists()]).toEqual([null, '正在加载中...', true])
  })
})
