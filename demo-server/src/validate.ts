// A small schema check for request bodies, so each route states its fields in one line and no
// route checks a field by hand.

type FieldKind = 'number' | 'positive' | 'count' | 'string' | 'boolean' | 'list' | 'record' | 'any'
/** A field by kind name; "?" makes it optional. 'positive' and 'count' are integers from 1 and from 0. */
export type FieldRule = FieldKind | `${FieldKind}?`

type Parsed<T> = { ok: true; value: T } | { ok: false; msg: string }

/** A field rule made by the builders below (enums, limited texts, nested records and lists). */
export interface Rule<T, O extends boolean = boolean> {
  readonly optional: O
  parse(value: unknown, name: string): Parsed<T>
}

export type AnyRule = FieldRule | Rule<unknown>
export type Schema = Readonly<Record<string, AnyRule>>

type KindType<K> = K extends 'number' | 'positive' | 'count'
  ? number
  : K extends 'string'
    ? string
    : K extends 'boolean'
      ? boolean
      : K extends 'list'
        ? unknown[]
        : K extends 'record'
          ? Record<string, unknown>
          : unknown

type RuleType<R> = R extends Rule<infer T> ? T : R extends `${infer K}?` ? KindType<K> : KindType<R>
type IsOptional<R> = R extends Rule<unknown, infer O> ? O : R extends `${string}?` ? true : false

type Required<S extends Schema> = { [K in keyof S as IsOptional<S[K]> extends true ? never : K]: RuleType<S[K]> }
type Optionals<S extends Schema> = { [K in keyof S as IsOptional<S[K]> extends true ? K : never]?: RuleType<S[K]> }

/** The body as the route sees it: the checked fields typed, other fields as sent. */
export type Checked<S extends Schema> = Required<S> & Optionals<S> & Record<string, unknown>

export type CheckResult<S extends Schema> = { ok: true; body: Checked<S> } | { ok: false; msg: string }

export const FORMAT_MSG = '请求数据格式错误'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// Digits only: " 1", "0x1", "1e0" and "01" name no id, though Number() reads each as 1.
const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/
const DECIMAL_TEXT = /^-?(0|[1-9]\d*)(\.\d+)?$/

/** An integer as a number or as its plain decimal text (page queries send both); else undefined. */
export function strictInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) {
    const n = Number(value)
    return Number.isSafeInteger(n) ? n : undefined
  }
  return undefined
}

/** A finite number, or its plain decimal text; else undefined ("9" × 400 reads as Infinity). */
export function strictNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL_TEXT.test(value) ? Number(value) : undefined
  return n !== undefined && Number.isFinite(n) ? n : undefined
}

const atLeast = (min: number) => (value: unknown) => {
  const n = strictInteger(value)
  return n !== undefined && n >= min ? n : undefined
}

const KINDS: Readonly<Record<FieldKind, (value: unknown) => unknown>> = {
  number: strictNumber,
  positive: atLeast(1),
  count: atLeast(0),
  string: (value) => (typeof value === 'string' ? value : undefined),
  boolean: (value) => (typeof value === 'boolean' ? value : undefined),
  list: (value) => (Array.isArray(value) ? value : undefined),
  record: (value) => (isRecord(value) ? value : undefined),
  any: (value) => value,
}

const wrong = (name: string): { ok: false; msg: string } => ({ ok: false, msg: `参数${name}格式错误` })

function kindRule(rule: FieldRule): Rule<unknown> {
  const optional = rule.endsWith('?')
  const coerce = KINDS[(optional ? rule.slice(0, -1) : rule) as FieldKind]
  return {
    optional,
    parse(value, name) {
      const checked = coerce(value)
      return checked === undefined ? wrong(name) : { ok: true, value: checked }
    },
  }
}

const asRule = (rule: AnyRule): Rule<unknown> => (typeof rule === 'string' ? kindRule(rule) : rule)

/** One of the listed values; a number also as its plain text ("2" for 2). */
export function oneOf<const V extends string | number>(...values: V[]): Rule<V, false> {
  return {
    optional: false,
    parse(value, name) {
      const found = values.find((v) => (typeof v === 'number' ? strictInteger(value) === v : value === v))
      return found === undefined ? { ok: false, msg: `参数${name}取值错误` } : { ok: true, value: found }
    },
  }
}

/** A text of at most `max` characters (and at least `min`, 0 by default). */
export function text(max: number, min = 0): Rule<string, false> {
  return {
    optional: false,
    parse(value, name) {
      if (typeof value !== 'string') return wrong(name)
      const length = [...value].length
      if (length > max) return { ok: false, msg: `参数${name}不能超过${max}个字` }
      return length < min ? { ok: false, msg: `参数${name}不能少于${min}个字` } : { ok: true, value }
    },
  }
}

/** A record whose own fields follow `schema`. */
export function record<S extends Schema>(schema: S): Rule<Checked<S>, false> {
  return {
    optional: false,
    parse(value, name) {
      const checked = check(schema, value, `${name}.`)
      return checked.ok ? { ok: true, value: checked.body } : isRecord(value) ? checked : wrong(name)
    },
  }
}

/** A list of at most `max` items, each following `item`. */
export function list<R extends AnyRule>(item: R, max: number): Rule<RuleType<R>[], false> {
  const each = asRule(item)
  return {
    optional: false,
    parse(value, name) {
      if (!Array.isArray(value)) return wrong(name)
      if (value.length > max) return { ok: false, msg: `参数${name}不能超过${max}项` }
      const out: unknown[] = []
      for (const [i, entry] of value.entries()) {
        const parsed = each.parse(entry, `${name}[${i}]`)
        if (!parsed.ok) return parsed
        out.push(parsed.value)
      }
      return { ok: true, value: out as RuleType<R>[] }
    },
  }
}

/** A value that fits any of the rules (the first that fits gives its checked form). */
export function anyOf<R extends AnyRule[]>(...rules: R): Rule<RuleType<R[number]>, false> {
  const each = rules.map(asRule)
  return {
    optional: false,
    parse(value, name) {
      for (const rule of each) {
        const parsed = rule.parse(value, name)
        if (parsed.ok) return parsed as Parsed<RuleType<R[number]>>
      }
      return wrong(name)
    },
  }
}

/** The rule, with the field allowed to be absent (or null). */
export function optional<T>(rule: Rule<T>): Rule<T, true> {
  return { optional: true, parse: (value, name) => rule.parse(value, name) }
}

export function check<S extends Schema>(schema: S, body: unknown, prefix = ''): CheckResult<S> {
  if (!isRecord(body)) return { ok: false, msg: FORMAT_MSG }
  const out: Record<string, unknown> = { ...body }
  for (const [name, declared] of Object.entries(schema)) {
    const rule = asRule(declared)
    const value = body[name]
    if (value === undefined || value === null) {
      if (rule.optional) continue
      return { ok: false, msg: `缺少参数${prefix}${name}` }
    }
    const parsed = rule.parse(value, `${prefix}${name}`)
    if (!parsed.ok) return parsed
    out[name] = parsed.value
  }
  return { ok: true, body: out as Checked<S> }
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null

/** Whether records and lists nest deeper than `limit` levels (the body itself is level 1). */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  // Walked level by level without recursion: the point is to refuse what would overflow the stack.
  let level = isObject(value) ? [value] : []
  for (let depth = 1; level.length > 0; depth += 1) {
    if (depth > limit) return true
    level = level.flatMap((v) => Object.values(v).filter(isObject))
  }
  return false
}
