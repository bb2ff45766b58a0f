/*
 * Tests the follows list through the routes: the follow buttons change it, the list route reads it
 * back. The expected lists assume that each test starts from the seeded follows.
 */
import { describe, expect, it } from 'vitest'
import type { favItem } from '../../../src/types/favItem'
import type { pageData } from '../../../src/types/server'
import { useInjectedDemo } from '../testServer'
import { DEMO_USER, SECOND_USER } from '../data/sessions'

const demo = useInjectedDemo()

async function follows(type: 1 | 2, user: { userId: number; token: string } = DEMO_USER): Promise<number[]> {
  const answer = await demo.post('/user/fav/list.do', { userId: user.userId, type, page_no: 1, page_size: 10 }, user.token)
  // Only the ids are kept, in the order answered, so the tests compare order as well as content.
  return (answer.data as pageData<favItem>).items.map((f) => f.linkId)
}

describe('the follows list', () => {
  it('should list what the course and shop follow buttons flipped, the latest first', async () => {
    // Read before the buttons are pressed; the later lists show the difference.
    const before = [await follows(1), await follows(2)]
    await demo.post('/course/fav.do', { userId: 1, linkId: 8 }, DEMO_USER.token)
    await demo.post('/course/fav.do', { userId: 1, linkId: 41 }, DEMO_USER.token)
    await demo.post('/store/fav.do', { userId: 1, linkId: 7 }, DEMO_USER.token)
    // Course 8 was new and comes first, while course 41 and shop 7 were followed already, so the
    // same call removed them.
    expect([before, [await follows(1), await follows(2)]]).toEqual([
      [[5, 42, 41, 1], [7, 2]],
      [[8, 5, 42, 1], [2]],
    ])
  })

  it('should keep each user\'s follows apart', async () => {
    await demo.post('/course/fav.do', { userId: 2, linkId: 3 }, SECOND_USER.token)
    expect([await follows(1), await follows(1, SECOND_USER)]).toEqual([[5, 42, 41, 1], [3]])
  })

  it('should give a followed course the fields of its card', async () => {
    const answer = await demo.post('/user/fav/list.do', { userId: 1, type: 1, page_no: 1, page_size: 10 }, DEMO_USER.token)
    // The picture is matched by its ending only, which leaves the folder in front of it free.
    expect((answer.data as pageData<favItem>).items[0]).toEqual({
      linkId: 5, name: '儿童创意美术季卡', img: expect.stringMatching(/course-5\.svg$/), lati: 32.0695, longi: 118.7785, price: 1299, sold: 9999, storeName: '童趣美术工作室',
    })
  })
})
