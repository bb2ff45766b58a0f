import { getSystemInfoSync, rpxToPx } from '@/runtime/system'

/** Avatar, gap, far margin and the list's free sides, in layout units. */
const ROW_SPACE_RPX = 300

/** The widest a chat picture may be drawn, in pixels. */
export function largestPictureWidth(): number {
  return getSystemInfoSync().screenWidth - rpxToPx(ROW_SPACE_RPX)
}

/** The width a picture is drawn at: its own when it reports one, at most the largest. */
export function pictureWidth(width: number | undefined, largest: number = largestPictureWidth()): number {
  return width ? Math.min(width, largest) : largest
}
