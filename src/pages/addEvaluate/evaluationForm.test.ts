/*
 * Checks the form's pure helpers with tables: which missing score is reported, when new photos are
 * turned down, and how scores, text and photo addresses become the request body.
 */
import { describe, expect, it } from 'vitest'
import { evaluationBody, photosProblem, starsProblem } from './evaluationForm'

describe('starsProblem', () => {
  // Zero means not given, and the first zero in the order all, jiaoxue, fuwu decides the message.
  it.each([
    [{ all: 0, jiaoxue: 0, fuwu: 0 }, '请为整体评价打分'],
    [{ all: 5, jiaoxue: 0, fuwu: 0 }, '请为教学质量打分'],
    [{ all: 5, jiaoxue: 3, fuwu: 0 }, '请为服务态度打分'],
    [{ all: 1, jiaoxue: 1, fuwu: 1 }, undefined],
  ])('should find in %j the problem %j', (stars, problem) => {
    expect(starsProblem(stars)).toBe(problem)
  })
})

describe('photosProblem', () => {
  // Chosen and new photos count together: 3 + 3 = 6 breaks the limit of 5. A size of exactly
  // 3145728 passes, and when both rules are broken the count is reported first.
  it.each<[number, number[], string | undefined]>([
    [3, [10, 10], undefined],
    [3, [10, 10, 10], '最多只能上传5张照片'],
    [0, [1, 1, 1, 1, 1, 1], '最多只能上传5张照片'],
    [0, [3145728], undefined],
    [0, [10, 3145729, 10], '图片不能超过3M'],
    [4, [3145729, 3145729], '最多只能上传5张照片'],
  ])('should judge %i chosen and new sizes %j', (chosen, sizes, problem) => {
    expect(photosProblem(chosen, sizes)).toBe(problem)
  })
})

describe('evaluationBody', () => {
  it.each([
    [[], { orderId: 9, content: '好', score: 3, teachScore: 4, serverScore: 5, type: 1 }],
    [['/u/a.png', '/u/b.png'], { orderId: 9, content: '好', score: 3, teachScore: 4, serverScore: 5, type: 1, resList: [{ type: 2, url: '/u/a.png' }, { type: 2, url: '/u/b.png' }] }],
  ])('should send the photos %j', (urls, body) => {
    expect(evaluationBody(9, { all: 3, jiaoxue: 4, fuwu: 5 }, '好', 1, urls)).toEqual(body)
  })
})
