import type { evaluation } from '@/types/evaluation'

/**
 * The author as shown: whole when named (type 0), else the first and last character around "**",
 * counted by code points so a character outside the basic plane is never cut in half. Only a type
 * of 0 (or its text "0") names the author: a missing or odd one keeps the name masked.
 */
export function shownAuthor({ author, type }: Pick<evaluation, 'author' | 'type'>): string {
  const name = author ?? ''
  if (String(type) === '0') return name
  const chars = [...name]
  return `${chars[0] ?? ''}**${chars[chars.length - 1] ?? ''}`
}

export const NO_CONTENT = '此用户没有填写评论!'
