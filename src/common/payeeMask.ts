// The Alipay payee as the withdrawal screens show it: enough to recognise, not enough to copy.

const ACCOUNT_SHOWN = 3
const ACCOUNT_STARS = '******'

// By code points, so a name or account starting with a character beyond the BMP keeps it whole.
const charactersOf = (value: unknown): string[] => (value === undefined || value === null ? [] : Array.from(String(value)))

/** The first character of the name followed by `stars`; empty without a name. */
export function maskedName(name: unknown, stars: string): string {
  const first = charactersOf(name)[0]
  return first === undefined ? '' : first + stars
}

/** The first three characters of the account (as text) followed by six stars; empty without an account. */
export function maskedAccount(account: unknown): string {
  const characters = charactersOf(account)
  return characters.length === 0 ? '' : characters.slice(0, ACCOUNT_SHOWN).join('') + ACCOUNT_STARS
}
