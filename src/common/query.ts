/** A record read from a query text: every value is a text, or absent when its pair has no "=". */
export type QueryRecord = Record<string, string | undefined>

/** key=value pairs joined by "&", in the record's order; nothing is encoded. */
export function paramsURL(record?: Record<string, unknown> | null): string {
  if (!record) return ''
  return Object.entries(record)
    .map(([key, value]) => `${key}=${String(value)}`)
    .join('&')
}

function addPairs(record: QueryRecord, query: string): QueryRecord {
  for (const pair of query.split('&')) {
    const [key, value] = pair.split('=')
    record[key] = value
  }
  return record
}

/** "page?a=1&b=2" to {url: "page", a: "1", b: "2"}; a pair named url replaces the page name. */
export function innerUrlToObj(address: string): QueryRecord {
  const [url, query = ''] = address.split('?')
  const record: QueryRecord = { url }
  return query === '' ? record : addPairs(record, query)
}

/** "a=1&b=2" to {a: "1", b: "2"}. */
export function strToObj(query: string): QueryRecord {
  return addPairs({}, query)
}
