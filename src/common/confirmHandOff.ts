import { setStorage } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'

export const ORDER_WRITE_FAILED = '课程信息保存失败，请重试'

/**
 * Hands courses to the order confirmation: writes `confirmList`, and only once the write has
 * succeeded calls `open` (the confirmation, or the login on its way there). A failed write is
 * told and opens nothing. Resolves with whether it opened.
 */
export async function handOverToConfirm(items: readonly unknown[], open: () => void): Promise<boolean> {
  try {
    await setStorage('confirmList', [...items])
  } catch {
    showToast({ title: ORDER_WRITE_FAILED, icon: 'none' })
    return false
  }
  open()
  return true
}
