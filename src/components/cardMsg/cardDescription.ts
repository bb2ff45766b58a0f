import type { imCustomPayload, imMessage } from '@/types/im'

/** What a card message names: an order number, a course id or a coupon's text. */
export function cardDescription(item?: imMessage): string {
  return (item?.payload as imCustomPayload | undefined)?.description ?? ''
}
