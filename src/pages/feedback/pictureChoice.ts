/** The most pictures a feedback takes. */
export const MAX_PICTURES = 5
/** The largest picture, bytes (3 MiB), taken at full size. */
export const MAX_PICTURE_BYTES = 3145728

export interface ChosenPicture {
  path: string
  size: number
}

/** What a choice of pictures does to the chosen ones: the new list, or the toast that refuses it whole. */
export function addedPictures(chosen: readonly ChosenPicture[], returned: readonly ChosenPicture[]): ChosenPicture[] | { refused: string } {
  if (chosen.length + returned.length > MAX_PICTURES) return { refused: '最多只能上传5张照片' }
  if (returned.some((p) => p.size > MAX_PICTURE_BYTES)) return { refused: '图片不能超过3M' }
  return [...chosen, ...returned]
}
