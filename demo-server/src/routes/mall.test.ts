/*
 * Checks the hot words and the district lookup through requests to the demo app, with expected
 * values taken from its seed data.
 */
import { describe, expect, it } from 'vitest'
import { useInjectedDemo } from '../testServer'

const demo = useInjectedDemo()
const post = demo.post

describe('/mall', () => {
  it('should answer the hot words under result 1', async () => {
    const body = await post('/mall/hot_keys.do', {})
    expect(body.result).toBe(1)
    expect((body.data as unknown[])[0]).toEqual({ word: '钢琴' })
  })

  // An unknown district counts as success with an empty list, and an id sent as text must give the
  // same answer as a number.
  it.each([
    ['a district with business districts', { areaId: 320104 }, 1, 3],
    ['the same district as text', { areaId: '320104' }, 1, 3],
    ['a district with none', { areaId: 320111 }, 1, 0],
    ['a district the demo does not know', { areaId: 110101 }, 1, 0],
  ])('should list the business districts of %s', async (_case, body, result, count) => {
    const answer = await post('/mall/street/list.do', body)
    expect([answer.result, (answer.data as unknown[]).length]).toEqual([result, count])
  })

  // 3201 is a positive number, so it is the handler's six-digit check that refuses it; a missing
  // id already fails the body rule.
  it.each([
    ['a city code', { areaId: 3201 }],
    ['no area id', {}],
  ])('should fail with result 0 when given %s', async (_case, body) => {
    expect(await post('/mall/street/list.do', body)).toMatchObject({ result: 0 })
  })
})
