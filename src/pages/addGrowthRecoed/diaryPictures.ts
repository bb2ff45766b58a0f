import { ref } from 'vue'
import { uploadImg } from '@/common/api'
import { chooseImage, type ChooseImageResult } from '@/platform/media'
import { hideLoading, showLoading, showToast } from '@/runtime/ui'

export const MAX_PICTURES = 9
export const MAX_PICTURE_BYTES = 3145728

const toast = (title: string): void => showToast({ title, icon: 'none' })

/** Why a choice is refused whole, or undefined when it may be added. */
export function refusalOf(shown: number, chosen: ChooseImageResult): string | undefined {
  if (shown + chosen.tempFiles.length > MAX_PICTURES) return '最多只能上传9张照片'
  if (chosen.tempFiles.some((file) => file.size > MAX_PICTURE_BYTES)) return '图片不能超过3M'
  return undefined
}

/**
 * The editor's pictures: what is shown and, index for index, the stored addresses a save sends.
 * An upload that fails leaves both as they were before it, so a save sends what is shown.
 */
export function useDiaryPictures() {
  const selectImgList = ref<string[]>([])
  const uploadImgList = ref<string[]>([])
  const uploading = ref(false)

  // The mask blocks taps; the flag keeps a choice from starting while one uploads all the same.
  async function withMask<T>(upload: () => Promise<T>): Promise<T | undefined> {
    uploading.value = true
    const sent = upload()
    showLoading({ title: '图片上传中...', mask: true })
    try {
      return await sent
    } catch {
      hideLoading()
      toast('图片上传失败')
      return undefined
    } finally {
      hideLoading()
      uploading.value = false
    }
  }

  function fill(stored: string[]): void {
    selectImgList.value = [...stored]
    uploadImgList.value = [...stored]
  }

  async function selectImg(): Promise<void> {
    if (uploading.value) return
    const chosen = await chooseImage({ count: MAX_PICTURES - selectImgList.value.length, sizeType: ['original'], sourceType: ['album'] })
    if (chosen.tempFiles.length === 0) return
    const refusal = refusalOf(selectImgList.value.length, chosen)
    if (refusal) {
      toast(refusal)
      return
    }
    const shown = [...selectImgList.value, ...chosen.tempFilePaths]
    selectImgList.value = shown
    const urls = await withMask(() => uploadImg(shown.map((uri) => ({ uri, name: 'file' }))))
    if (urls) uploadImgList.value = urls.map((url) => url ?? '')
    else selectImgList.value = shown.slice(0, shown.length - chosen.tempFilePaths.length)
  }

  async function replaceImg(index: number): Promise<void> {
    if (uploading.value) return
    const chosen = await chooseImage({ count: 1, sizeType: ['original'], sourceType: ['album'] })
    const [path] = chosen.tempFilePaths
    if (path === undefined) return
    if (chosen.tempFiles[0].size > MAX_PICTURE_BYTES) {
      toast('图片不能超过3M')
      return
    }
    const urls = await withMask(() => uploadImg([{ uri: path, name: 'file' }]))
    if (!urls?.[0]) return
    selectImgList.value = selectImgList.value.map((shown, at) => (at === index ? path : shown))
    uploadImgList.value = uploadImgList.value.map((url, at) => (at === index ? urls[0]! : url))
  }

  function delImg(index: number): void {
    if (uploading.value) return
    selectImgList.value = selectImgList.value.filter((_, at) => at !== index)
    uploadImgList.value = uploadImgList.value.filter((_, at) => at !== index)
  }

  return { selectImgList, uploadImgList, uploading, fill, selectImg, replaceImg, delImg }
}
