declare global {
  interface String {
    /** The text without white space at its start and end. */
    tailCut(): string
  }
}

export function installTailCut(): void {
  Object.defineProperty(String.prototype, 'tailCut', {
    value: function tailCut(this: string): string {
      return String(this).trim()
    },
    configurable: true,
    writable: true,
  })
}
