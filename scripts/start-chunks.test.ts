/*
 * Runs the chunk grouping on a small hand-written import graph instead of a real build. Each case
 * names a module and the group it should land in, with null meaning that the grouping leaves it
 * alone. Paths are resolved from the repository root as start-chunks.ts does, because modules are
 * matched by absolute id.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { startChunks } from './start-chunks'

const root = resolve(import.meta.dirname, '..')
const at = (path: string): string => resolve(root, path)

// A small module graph of static imports: what each module imports.
const GRAPH: Record<string, string[]> = {
  [at('src/main.ts')]: [at('src/runtime/index.ts'), at('node_modules/vue/index.js')],
  [at('src/runtime/index.ts')]: [],
  [at('node_modules/vue/index.js')]: [],
  [at('src/app/laterStart.ts')]: [at('src/runtime/index.ts'), at('src/store/laterModules.ts'), at('node_modules/vant/index.js')],
  [at('src/store/laterModules.ts')]: [at('src/common/common.ts'), at('src/common/shared.ts')],
  [at('src/common/common.ts')]: [at('src/common/regions.ts')],
  [at('src/common/regions.ts')]: [at('node_modules/@vant/area-data/index.js')],
  [at('node_modules/vant/index.js')]: [],
  [at('node_modules/@vant/area-data/index.js')]: [],
  [at('src/pages/index/laterBlocks.ts')]: [at('src/common/shared.ts'), at('src/components/goodList.vue')],
  [at('src/common/shared.ts')]: [],
  [at('src/components/goodList.vue')]: [],
  [at('src/pages/my/my.vue')]: [],
}

/**
 * Each call builds new groups, so the owner map that startChunks caches is worked out afresh for
 * every case.
 */
function groupOf(id: string): string | null {
  // Skips the first group, whose name is the fixed string 'index'; the second one names its group
  // by a function.
  const [, named] = startChunks()
  if (typeof named.name === 'string') throw new Error('the start groups are named by module')
  // A module absent from the graph yields null, which the grouping treats as importing nothing.
  const context = { getModuleInfo: (other: string) => (other in GRAPH ? { importedIds: GRAPH[other] } : null) }
  return named.name(id, context)
}

describe('the start chunks', () => {
  // For shared.ts, the walk from laterStart.ts reaches it through laterModules.ts and marks it
  // taken, so the later walk from laterBlocks.ts passes over it and keeps goodList.vue.
  it.each<[string, string, string | null]>([
    ['a module the entry imports stays in the entry', 'src/runtime/index.ts', null],
    ['the later start takes what it alone imports', 'src/store/laterModules.ts', 'laterStart'],
    ['a module both later parts import goes to the one loaded first', 'src/common/shared.ts', 'laterStart'],
    ['the later blocks take what only they import', 'src/components/goodList.vue', 'laterBlocks'],
    ['the region tables wait for the first district lookup', 'src/common/regions.ts', null],
    ['a library keeps its own splitting', 'node_modules/vant/index.js', null],
    ['a screen keeps its own chunk', 'src/pages/my/my.vue', null],
  ])('%s (%s)', (_case, path, group) => {
    expect(groupOf(at(path))).toBe(group)
  })
})
