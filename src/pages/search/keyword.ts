// The 32 printable ASCII characters that are neither letters, digits nor the space, and the space.
const SPACE_AND_ASCII_PUNCTUATION = /[ !-/:-@[-`{-~]/g

/** The keyword as it is searched: trimmed, without spaces and ASCII punctuation; other characters stay. */
export function cleanKeyword(input: string): string {
  return input.tailCut().replace(SPACE_AND_ASCII_PUNCTUATION, '')
}
