import type { Family } from '../family'
import { route } from '../family'
import { PAGE_QUERY } from '../paging'
import { courseList } from './mall'

export const searchFamily: Family = {
  // The recommendation filters, plus the key and the shop.
  '/mall/search.do': route({ ...PAGE_QUERY, key: 'string?' }, (ctx) => courseList.handle(ctx)),
}
