/*
 * Keeps the back-end's accounts for a DemoState in one table, filled from the seed data and read
 * through two maps. Both maps hold the same objects, so a field changed after one lookup shows in
 * the other. The phone map is keyed by username, so a new phone has to go through changePhone or
 * the old key keeps finding the account. Passwords are stored as salt and hash together, and
 * userInfoOf copies out fields without the hash.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { defineData, type DemoState } from './state'
import { SEED_ACCOUNTS } from './data/accounts'
import type { socialIdField, userInfo } from '../../src/types/user'

/** One account as the back-end keeps it; the password only as a salted hash. */
export interface Account {
  userId: number
  username: string
  nickname: string
  pic: string
  sex: number
  birthday: string
  registAward: number
  amount: number
  aliName: string
  aliAccount: string
  passwordHash: string
  social: Partial<Record<socialIdField, string>>
  pushId: string
  imei: string
  city: number
  version: string
}

export const PHONE_PATTERN = /^1[3-9]\d{9}$/

const KEY_LENGTH = 32

/**
 * The salt goes into scrypt as its hex text, not as decoded bytes, and passwordMatches must do the
 * same. A fresh salt on each call gives equal passwords different stored values.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex')
  return `${salt}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`
}

export function passwordMatches(account: Account, password: string): boolean {
  const [salt, hash] = account.passwordHash.split(':')
  if (!salt || !hash) return false
  // timingSafeEqual throws when the lengths differ, so the stored hash must decode to KEY_LENGTH
  // bytes; changing that constant makes older values throw here.
  return timingSafeEqual(scryptSync(password, salt, KEY_LENGTH), Buffer.from(hash, 'hex'))
}

function blankAccount(userId: number, username: string): Account {
  return {
    userId,
    username,
    nickname: `用户${username.slice(-4)}`,
    pic: '',
    sex: 0,
    birthday: '',
    registAward: 0,
    amount: 0,
    aliName: '',
    aliAccount: '',
    passwordHash: '',
    social: {},
    pushId: '',
    imei: '',
    city: 0,
    version: '',
  }
}

/** The accounts, indexed by id and by phone; ids come from a counter, never from a scan. */
interface AccountTable {
  byId: Map<number, Account>
  byPhone: Map<string, Account>
  lastId: number
}

function seedAccounts(): AccountTable {
  const table: AccountTable = { byId: new Map(), byPhone: new Map(), lastId: 0 }
  for (const seed of SEED_ACCOUNTS) {
    const account = { ...blankAccount(seed.userId, seed.username), nickname: seed.nickname, amount: seed.amount ?? 0, registAward: seed.registAward ?? 0, passwordHash: hashPassword(seed.password) }
    table.byId.set(account.userId, account)
    table.byPhone.set(account.username, account)
    // Seeds may come in any order: ids 5 then 3 leave 5 here, and createAccount hands out 6.
    table.lastId = Math.max(table.lastId, account.userId)
  }
  return table
}

const accounts = defineData(seedAccounts)

/** Every account's IM user id is made from its user id. */
export function imIdOf(userId: number): string {
  return `user${userId}`
}

export function accountById(state: DemoState, userId: number): Account | undefined {
  return accounts(state).byId.get(userId)
}

export function accountByPhone(state: DemoState, phone: string): Account | undefined {
  return accounts(state).byPhone.get(phone)
}

/**
 * Scans in insertion order and returns the first match; an account without this field never
 * matches.
 */
export function accountBySocialId(state: DemoState, field: socialIdField, id: string): Account | undefined {
  for (const account of accounts(state).byId.values()) if (account.social[field] === id) return account
  return undefined
}

export function createAccount(state: DemoState, phone: string): Account {
  const table = accounts(state)
  table.lastId += 1
  const account = blankAccount(table.lastId, phone)
  table.byId.set(account.userId, account)
  table.byPhone.set(phone, account)
  return account
}

/** Moves an account to another phone, which then names it alone. */
export function changePhone(state: DemoState, account: Account, phone: string): void {
  const { byPhone } = accounts(state)
  // Must run before username changes, since that is the old key. The check leaves the entry alone
  // when another account has since taken that phone.
  if (byPhone.get(account.username) === account) byPhone.delete(account.username)
  account.username = phone
  byPhone.set(phone, account)
}

/** The user record a login answers with. */
export function userInfoOf(account: Account, token: string): userInfo {
  return {
    userId: account.userId,
    token,
    imid: imIdOf(account.userId),
    username: account.username,
    nickname: account.nickname,
    pic: account.pic,
    sex: account.sex,
    birthday: account.birthday,
    registAward: account.registAward,
    amount: account.amount,
    aliName: account.aliName,
    aliAccount: account.aliAccount,
  }
}
