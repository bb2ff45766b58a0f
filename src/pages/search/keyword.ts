// The 32 printable ASCII characters that are neither letters, digits nor the space, and the space.
const SPACE_AND_ASCII_PUNCTUATION = /[ !-/:-@[-`{-~]/g

/** The keyword as it is searched: trimmed, without spaces and ASCII punctuation; other characters stay. */
export function cleanKeyword(input: string): string {
  return input.tailCut().replace(SPACE_AND_ASCII_PUNCTUATION, '')
}

/** The keyword as a page query value: page queries are split at "&" and "=" and never decoded. */
export function keywordParam(keyword: string): string {
  return encodeURIComponent(keyword)
}

/** The keyword a page query carries; a text that is no valid escape stays as it came. */
export function keywordOf(param: string | undefined): string {
  if (param === undefined) return ''
  try {
    return decodeURIComponent(param)
  } catch {
    return param
  }
}
