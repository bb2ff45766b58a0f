/*
 * Answers the account routes: members, follows, feedback, shop visits, the Alipay account,
 * withdrawals and messages. Each entry pairs the rules for its body with a handler that replies
 * through ok or fail. Handlers work on the data of the given state and mostly change the stored
 * records in place. Withdrawals draw on the account that the binding route fills, so an account
 * without an Alipay account has to be bound first.
 */
import type { favItem } from '../../../src/types/favItem'
import type { Family } from '../family'
import { route } from '../family'
import { fail, ok } from '../envelope'
import { PAGE_QUERY, pageOf } from '../paging'
import { defineData, type DemoState } from '../state'
import { dateTimeText, parseDate, yuan } from '../time'
import { list, oneOf, optional, record, text, type Rule } from '../validate'
import { ownedOrRefuse } from '../orders/access'
import { addMember, memberById, membersOf, type DemoMember } from '../orders/members'
import { notices } from '../orders/notices'
import { withdrawalsOf } from '../orders/wallet'
import { accountById } from '../accounts'
import { useCode } from '../sms'
import { courseById } from '../data/courses'
import { shopById } from '../data/shops'
import { COVER_PICTURE, LOGO_PICTURE } from '../catalog/pictureNames'
import { pictureAddress } from '../staticPages'
import { courseFollows } from './course'
import { shopFollows } from './store'

const PHONE = /^1\d{10}$/

/** The smallest withdrawal, yuan. */
const MIN_WITHDRAWAL = 0.1

/** Eleven digits starting with 1. */
const phoneRule: Rule<string, false> = {
  optional: false,
  // Only text passes: the same eleven digits sent as a JSON number are refused.
  parse: (value, name) => (typeof value === 'string' && PHONE.test(value) ? { ok: true, value } : { ok: false, msg: `参数${name}应为11位手机号` }),
}

/** A real past date "yyyy-MM-dd". */
const birthdayRule: Rule<string, false> = {
  optional: false,
  parse: (value, name) => {
    // Anything but text counts as no date, so it gets the same refusal as an impossible or future
    // date.
    const at = typeof value === 'string' ? parseDate(value) : undefined
    return at !== undefined && at <= Date.now() ? { ok: true, value: value as string } : { ok: false, msg: `参数${name}日期不正确` }
  },
}

/**
 * Shared by adding and updating, so both routes demand the full set of fields.
 */
const MEMBER_FIELDS = { name: text(20, 1), sex: oneOf(1, 2), type: oneOf(1, 2, 3, 4), phone: phoneRule, used: oneOf(0, 1), birthday: birthdayRule } as const

/**
 * Counts in average years of 365.25 days, rounded down: 4000 days are 10.95 years, so the age is
 * 10. The birthday must have passed birthdayRule, because an unreadable date is not handled here.
 */
const ageOf = (birthday: string): number => Math.max(0, Math.floor((Date.now() - parseDate(birthday)!) / (365.25 * 24 * 3600 * 1000)))

/**
 * At most one member of a user stays the default: choosing one clears the mark on the others. The
 * chosen member is told apart by reference, so it must be the stored object and not a copy. With
 * used 0 nothing else changes, and a user may end up with no default.
 */
function keepOneDefault(own: readonly DemoMember[], chosen: DemoMember): void {
  if (chosen.used === 1) for (const m of own) if (m !== chosen) m.used = 0
}

const feedback = defineData((): { userId: number; content: string; resList: unknown[]; createTime: string }[] => [])
/** Only the newest shop visits are kept, as with the usage log: a demo back-end runs for days under tests. */
export const SHOP_STAT_LIMIT = 1000
/** Shop visits and consultations begun, oldest first. */
export const shopStats = defineData((): { storeId: number; type: number; userId: number }[] => [])

/**
 * Gives undefined when the course or its shop is unknown; followsOf drops such rows. The sales
 * figure is turned into a number for the list.
 */
function followedCourse(id: number): favItem | undefined {
  const seed = courseById(id)
  const shop = seed && shopById(seed.storeId)
  if (!seed || !shop) return undefined
  return { linkId: id, name: seed.name, img: pictureAddress(COVER_PICTURE(id)), lati: shop.lati, longi: shop.longi, price: seed.price, sold: Number(seed.sold), storeName: shop.name }
}

/**
 * A shop's row carries address and score where a course's row has price, sales and shop name.
 */
function followedShop(id: number): favItem | undefined {
  const shop = shopById(id)
  if (!shop) return undefined
  return { linkId: id, name: shop.name, img: pictureAddress(LOGO_PICTURE(id)), lati: shop.lati, longi: shop.longi, address: shop.address, score: shop.score }
}

// What the course and shop pages' follow buttons flipped, deleted and off-sale courses included.
function followsOf(state: DemoState, userId: number, type: 1 | 2): favItem[] {
  const rows = type === 1 ? courseFollows.list(state, userId).map(followedCourse) : shopFollows.list(state, userId).map(followedShop)
  // Unknown rows go before the list is paged, so the total and the page borders count only rows
  // that can be shown.
  return rows.filter((row): row is favItem => row !== undefined)
}

export const accountDataFamily: Family = {
  '/user/member/list.do': route({ userId: 'positive', ...PAGE_QUERY }, ({ body, state, userId }) => ok(pageOf(membersOf(state, userId), body)), { user: 'required' }),

  '/user/member/add.do': route({ userId: 'positive', ...MEMBER_FIELDS }, ({ body, state, userId }) => {
    // A name of blanks can satisfy a length rule, so emptiness is tested again after trimming.
    const name = body.name.trim()
    if (name === '') return fail('请填写学员姓名')
    const member = addMember(state, { userId, name, sex: body.sex, type: body.type, phone: body.phone, used: body.used, birthday: body.birthday, age: ageOf(body.birthday) })
    keepOneDefault(membersOf(state, userId), member)
    return ok(null)
  }, { user: 'required' }),

  '/user/member/update.do': route({ id: 'positive', userId: 'positive', ...MEMBER_FIELDS }, (ctx) => {
    // The result holds either a ready reply, which is passed on, or the record that may be
    // changed.
    const found = ownedOrRefuse(ctx, memberById(ctx.state, ctx.body.id), '学员不存在')
    if ('reply' in found) return found.reply
    const { name, sex, type, phone, used, birthday } = ctx.body
    // Written into the stored member, whose id and owner stay; the age is worked out anew because
    // the birthday may have changed.
    Object.assign(found.record, { name: name.trim(), sex, type, phone, used, birthday, age: ageOf(birthday) })
    keepOneDefault(membersOf(ctx.state, found.record.userId), found.record)
    return ok(null)
  }, { user: 'required' }),

  '/user/fav/list.do': route({ userId: 'positive', type: oneOf(1, 2), ...PAGE_QUERY }, ({ body, state, userId }) =>
    ok(pageOf(followsOf(state, userId, body.type), body)), { user: 'required' }),

  '/common/feedback/add.do': route(
    { userId: 'positive', type: oneOf(2), content: text(500, 1), resList: optional(list(record({ type: 'count', url: text(500, 1) }), 5)) },
    ({ body, state, userId }) => {
      feedback(state).push({ userId, content: body.content, resList: body.resList ?? [], createTime: dateTimeText(Date.now()) })
      return ok(null)
    },
    { user: 'required' },
  ),

  '/store/stat/add.do': route({ storeId: 'count', type: oneOf(1, 2), userId: 'count' }, ({ body, state, userId }) => {
    const stats = shopStats(state)
    stats.push({ storeId: body.storeId, type: body.type, userId })
    // Cuts from the front, where the oldest visits are: at 1001 entries exactly one goes.
    if (stats.length > SHOP_STAT_LIMIT) stats.splice(0, stats.length - SHOP_STAT_LIMIT)
    return ok(null)
  }),

  // The code is the one sent for binding ("6") to the phone the account is registered with.
  '/group/aliBind.do': route({ userId: 'positive', aliName: text(20, 1), phone: phoneRule, aliAccount: text(50, 3), code: 'string' }, ({ body, state, userId }) => {
    const account = accountById(state, userId)
    // Compared before the code is looked at, so a wrong phone never reaches useCode.
    if (!account || body.phone !== account.username) return fail('手机号与账号绑定的手机号不一致')
    const problem = useCode(state, body.phone, '6', body.code)
    if (problem) return fail(problem)
    // Reached only when phone and code both passed; a second binding overwrites the first.
    Object.assign(account, { aliName: body.aliName, aliAccount: body.aliAccount })
    return ok(null)
  }, { user: 'required' }),

  '/group/fetch.do': route({ userId: 'positive', amount: 'number' }, ({ body, state, userId }) => {
    const account = accountById(state, userId)
    if (!account || account.aliAccount === '') return fail('请先绑定支付宝账号')
    // An amount that yuan would alter is refused, not rounded. Zero and negative amounts fall to
    // the minimum below.
    if (yuan(body.amount) !== body.amount) return fail('提现金额不正确')
    if (body.amount < MIN_WITHDRAWAL) return fail('提现金额不能小于0.1元')
    if (body.amount > account.amount) return fail('提现金额不能超过可提现余额')
    // Binary subtraction leaves a residue, as 0.3 - 0.1 gives 0.19999999999999998, so the new
    // balance goes through yuan before it is kept.
    account.amount = yuan(account.amount - body.amount)
    // Newest first. The Alipay name and account are copied into the row, so binding another
    // account later leaves old withdrawals as they were.
    withdrawalsOf(state, userId).unshift({ amount: body.amount, createTime: dateTimeText(Date.now()), status: 0, aliName: account.aliName, aliAccount: account.aliAccount })
    return ok(null)
  }, { user: 'required' }),

  '/msg/list.do': route({ userId: 'positive', level: oneOf(1, 2, 3, 4), ...PAGE_QUERY }, ({ body, state, userId }) =>
    ok(pageOf(notices(state).filter((n) => n.userId === userId && n.level === body.level), body)), { user: 'required' }),
}
