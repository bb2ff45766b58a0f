/** A text as a page query value: page queries are split at "&" and "=" and never decoded. */
export function encodedParam(text: string): string {
  return encodeURIComponent(text)
}

/** The text a page query value carries; a value that is no valid escape stays as it came. */
export function decodedParam(param: string | undefined): string {
  if (param === undefined) return ''
  try {
    return decodeURIComponent(param)
  } catch {
    return param
  }
}

const WHOLE_NUMBER = /^\d+$/

/** A record id from a page query, which links and share codes choose: a whole number, else undefined. */
export function idParam(param: string | undefined): number | undefined {
  return param !== undefined && WHOLE_NUMBER.test(param) ? Number(param) : undefined
}
