import type { Family } from '../family'
import { commonFamily } from './common'
import { mallFamily } from './mall'
import { searchFamily } from './search'
import { courseFamily } from './course'
import { carFamily } from './car'
import { storeFamily } from './store'
import { orderFamily } from './order'
import { refundFamily } from './refund'
import { couponFamily } from './coupon'
import { evaluationFamily } from './evaluation'
import { accountDataFamily } from './accountData'
import { growthFamily } from './growth'
import { userFamily } from './user'
import { groupFamily } from './group'
import { zeroFamily } from './zero'

// Every endpoint family the back-end answers; a new family is one more entry here.
export const families: readonly Family[] = [
  commonFamily,
  mallFamily,
  searchFamily,
  courseFamily,
  carFamily,
  storeFamily,
  orderFamily,
  refundFamily,
  couponFamily,
  evaluationFamily,
  accountDataFamily,
  growthFamily,
  userFamily,
  groupFamily,
  zeroFamily,
]
