/** The coupon id a coupon card names: the part of its reference after the first "=", up to a next one. */
export function couponIdOf(description: string): string | undefined {
  return description.split('=')[1]
}
