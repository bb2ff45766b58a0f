/** A value that means "not given": such a field is left out of the record sent. */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

/** The caller's record without the named fields it left blank (absent, null, "" or an empty list). */
export function withoutBlank(payload: unknown, ...fields: string[]): Record<string, unknown> {
  const record = { ...(payload as Record<string, unknown>) }
  for (const field of fields) if (isBlank(record[field])) delete record[field]
  return record
}

/** The caller's record without one field. */
export function without(payload: unknown, field: string): Record<string, unknown> {
  const { [field]: _dropped, ...rest } = payload as Record<string, unknown>
  return rest
}
