// A small schema check for request bodies, so each route states its fields in one line.

type FieldKind = 'number' | 'positive' | 'string' | 'boolean' | 'list' | 'record' | 'any'
export type FieldRule = FieldKind | `${FieldKind}?`
export type Schema = Readonly<Record<string, FieldRule>>

type KindType<K> = K extends 'number' | 'positive'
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

type Optional<R> = R extends `${infer K}?` ? K : never
type Required<S extends Schema> = { [K in keyof S as S[K] extends `${string}?` ? never : K]: KindType<S[K]> }
type Optionals<S extends Schema> = { [K in keyof S as S[K] extends `${string}?` ? K : never]?: KindType<Optional<S[K]>> }

/** The body as the route sees it: the checked fields typed, other fields as sent. */
export type Checked<S extends Schema> = Required<S> & Optionals<S> & Record<string, unknown>

export type CheckResult<S extends Schema> = { ok: true; body: Checked<S> } | { ok: false; msg: string }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

// Ids and counts come from page queries as text as often as as numbers.
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** The value in its checked form, or undefined when it does not fit the kind. */
function coerce(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'number':
      return asNumber(value)
    case 'positive': {
      const n = asNumber(value)
      return n !== undefined && Number.isInteger(n) && n >= 1 ? n : undefined
    }
    case 'string':
      return typeof value === 'string' ? value : undefined
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined
    case 'list':
      return Array.isArray(value) ? value : undefined
    case 'record':
      return isRecord(value) ? value : undefined
    case 'any':
      return value
  }
}

export function check<S extends Schema>(schema: S, body: unknown): CheckResult<S> {
  if (!isRecord(body)) return { ok: false, msg: '请求数据格式错误' }
  const out: Record<string, unknown> = { ...body }
  for (const [name, rule] of Object.entries(schema)) {
    const optional = rule.endsWith('?')
    const kind = (optional ? rule.slice(0, -1) : rule) as FieldKind
    const value = body[name]
    if (value === undefined || value === null) {
      if (optional) continue
      return { ok: false, msg: `缺少参数${name}` }
    }
    const checked = coerce(kind, value)
    if (checked === undefined) return { ok: false, msg: `参数${name}格式错误` }
    out[name] = checked
  }
  return { ok: true, body: out as Checked<S> }
}
