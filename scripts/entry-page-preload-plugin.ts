import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

type ChunkWithCss = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

function chunks(bundle: Rollup.OutputBundle): ChunkWithCss[] {
  return Object.values(bundle).filter((item): item is ChunkWithCss => item.type === 'chunk')
}

/** The chunk of a module and the chunks it imports statically, in load order; none for an unknown module. */
function chunkWithImports(bundle: Rollup.OutputBundle, moduleSuffix: string): ChunkWithCss[] {
  const byFile = new Map(chunks(bundle).map((chunk) => [chunk.fileName, chunk]))
  const page = chunks(bundle).find((chunk) => chunk.facadeModuleId?.endsWith(moduleSuffix))
  if (!page) return []
  const found: ChunkWithCss[] = []
  const visit = (chunk: ChunkWithCss): void => {
    if (found.includes(chunk) || chunk.isEntry) return
    found.push(chunk)
    for (const file of chunk.imports) {
      const imported = byFile.get(file)
      if (imported) visit(imported)
    }
  }
  visit(page)
  return found
}

/**
 * Links that fetch a lazily loaded module's chunks and styles beside the entry, instead of after
 * the entry has run and asked for them. Styles are preloaded, not applied: the page applies them
 * when it imports the module, and the launch screen paints without waiting for them.
 */
export function preloadTags(bundle: Rollup.OutputBundle, moduleSuffix: string, base = '/'): HtmlTagDescriptor[] {
  const found = chunkWithImports(bundle, moduleSuffix)
  const styles = [...new Set(found.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))]
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs: { ...attrs, crossorigin: true }, injectTo: 'head' })
  return [
    ...found.map((chunk) => link({ rel: 'modulepreload', href: `${base}${chunk.fileName}` })),
    ...styles.map((file) => link({ rel: 'preload', as: 'style', href: `${base}${file}` })),
  ]
}

/** Preloads the screen of the entry page from index.html, so its chunk comes with the entry's. */
export function entryPagePreloadPlugin(moduleSuffix: string): Plugin {
  let base = '/'
  return {
    name: 'pelarin-entry-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return undefined
        const tags = preloadTags(ctx.bundle, moduleSuffix, base)
        if (tags.length === 0) throw new Error(`No chunk of ${moduleSuffix} to preload`)
        return tags
      },
    },
  }
}
