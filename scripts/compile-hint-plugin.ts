import type { Plugin } from 'vite'

// First in a file, this comment has the browser compile all of the file while it downloads, off the
// main thread, rather than each function on its first call. Further down it is not seen in time.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

interface OutputLike {
  type: 'chunk' | 'asset'
  isEntry?: boolean
  fileName: string
  code?: string
  source?: string | Uint8Array
}

/** Puts the hint first in each entry chunk (it runs whole at start) and moves its source map a line down. */
export function addCompileHints(bundle: Record<string, OutputLike>): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry) continue
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`
    const map = bundle[`${chunk.fileName}.map`]
    if (map?.type !== 'asset') continue
    const parsed = JSON.parse(String(map.source)) as { mappings: string }
    parsed.mappings = `;${parsed.mappings}`
    map.source = JSON.stringify(parsed)
  }
}

/** Runs after every other plugin: the import preloading writes its own line first in the chunk. */
export function compileHintPlugin(): Plugin {
  return {
    name: 'pelarin-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        addCompileHints(bundle as unknown as Record<string, OutputLike>)
      },
    },
  }
}
