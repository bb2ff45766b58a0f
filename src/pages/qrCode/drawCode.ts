import QRCode from 'qrcode'

export interface QrDrawing {
  /** Width and height of the canvas, in px. */
  size: number
  /** White border around the code, in px (the renderer's own margin counts modules). */
  margin: number
  background: string
  foreground: string
}

export const QR_DRAWING: QrDrawing = { size: 215, margin: 10, background: '#ffffff', foreground: '#000000' }

/**
 * Where each of `count` modules starts, and where the last one ends: whole pixels spread over the
 * room inside the margin, so no module is blurred by a fractional edge.
 */
export function moduleEdges(count: number, { size, margin }: Pick<QrDrawing, 'size' | 'margin'>): number[] {
  const room = size - 2 * margin
  return Array.from({ length: count + 1 }, (_, i) => margin + Math.round((i * room) / count))
}

/** Draws the QR code of `text` (the renderer's default error correction) over the whole canvas. */
export function drawQrCode(canvas: HTMLCanvasElement, text: string, drawing: QrDrawing = QR_DRAWING): void {
  const context = canvas.getContext('2d')
  if (!context) return
  const { modules } = QRCode.create(text)
  const edges = moduleEdges(modules.size, drawing)
  context.fillStyle = drawing.background
  context.fillRect(0, 0, drawing.size, drawing.size)
  context.fillStyle = drawing.foreground
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) context.fillRect(edges[col], edges[row], edges[col + 1] - edges[col], edges[row + 1] - edges[row])
    }
  }
}
