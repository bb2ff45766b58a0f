import type { CourseSaleState } from '@/common/courseCheck'
import type { cartLine } from '@/types/cartLine'

/** The deposit total (two decimals) and the quantity of the picked lines. */
export function cartTotals(lines: readonly cartLine[]): { allPrice: string; count: number } {
  let allPrice = 0
  let count = 0
  for (const line of lines) {
    if (!line.isSelect) continue
    const num = Number.parseInt(String(line.num), 10) || 0
    allPrice += (Number.parseFloat(String(line.prepay)) || 0) * num
    count += num
  }
  return { allPrice: allPrice.toFixed(2), count }
}

/** A line's `running` from its course check: 1 on sale, 0 off sale, 2 deleted or not fetched. */
export function runningOf(sale: CourseSaleState): number {
  if (sale === 'onSale') return 1
  return sale === 'offSale' ? 0 : 2
}

/** One line picked, every other unpicked. */
export function pickOnly(lines: readonly cartLine[], index: number): cartLine[] {
  return lines.map((line, i) => ({ ...line, isSelect: i === index }))
}

/** A course name cut after its 24th character, with no mark. */
export const shortName = (name: string): string => [...name].slice(0, 24).join('')

/** Money of one line: the deposit and the rest, each times the quantity. */
export function lineAmounts(line: Pick<cartLine, 'price' | 'prepay' | 'num'>): { prepay: string; rest: string } {
  const num = Number(line.num) || 0
  return { prepay: (Number(line.prepay) * num).toFixed(2), rest: ((Number(line.price) - Number(line.prepay)) * num).toFixed(2) }
}
