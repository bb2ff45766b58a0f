/** One line of the user's cart. */
export interface cartLine {
  id: number
  courseId: number
  courseName: string
  storeId: number
  storeName: string
  img: string
  price: number
  prepay: number
  num: number
  /** Chosen for checkout; every line arrives false. */
  isSelect: boolean
  /** On-sale state as the cart knows it; every line arrives 1. */
  running: number
}
