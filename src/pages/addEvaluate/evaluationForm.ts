export const MAX_PHOTOS = 5
export const MAX_PHOTO_BYTES = 3145728

/** The labels of 0 to 5 stars. */
export const starArr: readonly string[] = ['未评价', '非常差', '差', '一般', '好', '非常好']

export interface Stars {
  all: number
  jiaoxue: number
  fuwu: number
}

/** The first score not given, in the order the user is told. */
export function starsProblem(stars: Stars): string | undefined {
  if (!stars.all) return '请为整体评价打分'
  if (!stars.jiaoxue) return '请为教学质量打分'
  if (!stars.fuwu) return '请为服务态度打分'
  return undefined
}

/** Why new photos cannot join the chosen ones: too many together, or one too large; none is taken then. */
export function photosProblem(chosenCount: number, sizes: readonly number[]): string | undefined {
  if (chosenCount + sizes.length > MAX_PHOTOS) return '最多只能上传5张照片'
  if (sizes.some((size) => size > MAX_PHOTO_BYTES)) return '图片不能超过3M'
  return undefined
}

export interface EvaluationBody {
  orderId: number
  content: string
  score: number
  teachScore: number
  serverScore: number
  type: number
  resList?: { type: 2; url: string }[]
}

/** The evaluation as sent: photos as type-2 pictures in the order shown, no list without photos. */
export function evaluationBody(orderId: number, stars: Stars, content: string, isHide: number, urls: readonly string[]): EvaluationBody {
  const body: EvaluationBody = { orderId, content, score: stars.all, teachScore: stars.jiaoxue, serverScore: stars.fuwu, type: isHide }
  if (urls.length > 0) body.resList = urls.map((url) => ({ type: 2, url }))
  return body
}
