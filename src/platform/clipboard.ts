// The phone's clipboard: the browser clipboard API, or a text of its own while tests steer it.

interface SteeredClipboard {
  text: string
  /** A read is refused, as a browser without the permission does. */
  refused: boolean
}

let steered: SteeredClipboard | null = null
const writes: string[] = []

/** The clipboard text; rejects when the clipboard cannot be read (no API, permission refused). */
export async function getClipboardData(): Promise<string> {
  if (steered) {
    if (steered.refused) throw new Error('getClipboardData:fail refused')
    return steered.text
  }
  if (!navigator.clipboard?.readText) throw new Error('getClipboardData:fail unsupported')
  return navigator.clipboard.readText()
}

export async function setClipboardData(text: string): Promise<void> {
  writes.push(text)
  if (steered) {
    steered.text = text
    return
  }
  if (!navigator.clipboard?.writeText) throw new Error('setClipboardData:fail unsupported')
  await navigator.clipboard.writeText(text)
}

/** Lets tests put a text on the clipboard, refuse reads and see what the app wrote. */
export const clipboardControl = {
  set(text: string): void {
    steered = { text, refused: false }
  },
  refuseReads(): void {
    steered = { text: steered?.text ?? '', refused: true }
  },
  get text(): string | undefined {
    return steered?.text
  },
  get writes(): readonly string[] {
    return writes
  },
  /** Back to the browser clipboard. */
  reset(): void {
    steered = null
    writes.splice(0)
  },
}
