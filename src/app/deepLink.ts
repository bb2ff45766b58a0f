import { strToObj } from '@/common/query'
import { toPage } from '@/common/navigation'

const SCHEME_MARK = '://'

/** Reads a deep link such as x://url=goodDetail&id=7 and opens its page. */
export function followDeepLink(args: string): void {
  if (!args) return
  const start = args.indexOf(SCHEME_MARK)
  if (start < 0) return
  const rest = args.slice(start + SCHEME_MARK.length)
  const end = rest.indexOf(SCHEME_MARK)
  const part = end < 0 ? rest : rest.slice(0, end)
  if (part === '') return
  const record = strToObj(part)
  if (!record.url) return
  toPage(record)
}
