import { FRAME_ID } from '@/runtime/frame'
import { pictureFile, type PictureSpec } from './pictureFile'

export { pictureFile, type PictureSpec } from './pictureFile'

// The phone's image chooser. In the browser a file input stands in for the album and, with
// `capture`, for the camera; tests plan each answer instead.

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** At most this many pictures; 9 when absent. */
  count?: number
  /** The stand-in always gives the picture as chosen, at full size. */
  sizeType?: ImageSize[]
  /** The first source is used; the album when absent. */
  sourceType?: ImageSource[]
}

/** A chosen picture: the file itself, with its local address (a "blob:" address). */
export type ChosenImage = File & { path: string }

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

/** What a planned choice gives: pictures to make, files as they are, or a cancel. */
export type PlannedChoice = Array<PictureSpec | File> | 'cancel'

const DEFAULT_COUNT = 9

const state = {
  planned: [] as PlannedChoice[],
  requests: [] as ChooseImageOptions[],
}

function chosen(file: File): ChosenImage {
  return Object.assign(file, { path: URL.createObjectURL(file) })
}

function resultOf(files: File[], count: number): ChooseImageResult {
  const tempFiles = files.slice(0, Math.max(1, count)).map(chosen)
  return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
}

function fromPlan(plan: PlannedChoice): File[] {
  if (plan === 'cancel') return []
  return plan.map((item) => (item instanceof File ? item : pictureFile(item)))
}

// A file input asked to open the chooser; it answers with the picked files, or none on a cancel.
function fromFileInput(options: ChooseImageOptions, count: number): Promise<File[]> {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = count > 1
  if (options.sourceType?.[0] === 'camera') input.setAttribute('capture', 'environment')
  input.style.display = 'none'
  ;(document.getElementById(FRAME_ID) ?? document.body).appendChild(input)
  return new Promise((resolve) => {
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]))
    input.addEventListener('cancel', () => done([]))
    input.click()
  })
}

/**
 * Lets the user pick pictures. Resolves with the pictures picked, at most `count`; a cancel
 * resolves with empty lists, so a caller acts only when at least one picture came back.
 */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  state.requests.push({ ...options })
  const count = options.count ?? DEFAULT_COUNT
  const plan = state.planned.shift()
  const files = plan === undefined ? await fromFileInput(options, count) : fromPlan(plan)
  return files.length === 0 ? { tempFilePaths: [], tempFiles: [] } : resultOf(files, count)
}

/** Lets tests plan the next answers (in order) and read what the app asked for. */
export const mediaControl = {
  plan(...choices: PlannedChoice[]): void {
    state.planned.push(...choices)
  },
  get requests(): readonly ChooseImageOptions[] {
    return state.requests
  },
  reset(): void {
    state.planned = []
    state.requests = []
  },
}
