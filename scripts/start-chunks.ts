// The start's later parts each come as one file: on HTTP/1.1 a fan of small shared chunks takes
// every connection at once, and the first screen's pictures wait behind them. Each group holds
// what its entry points import statically and an earlier group or the entry chunk does not.
import { resolve } from 'node:path'

interface ModuleInfoLike {
  importedIds: readonly string[]
}
type ModuleInfoOf = (id: string) => ModuleInfoLike | null

const root = resolve(import.meta.dirname, '..')
const at = (path: string): string => resolve(root, path)

const ENTRY = at('src/main.ts')

/** In the order they load at start: a module two groups share goes to the earlier one. */
const GROUPS: readonly (readonly [string, readonly string[]])[] = [
  ['laterStart', [at('src/app/laterStart.ts')]],
  ['laterBlocks', [at('src/pages/index/laterBlocks.ts')]],
]

// Libraries keep the bundler's own splitting: a library's index names every part of it, and the
// group would take parts that only other screens use. The region tables (some 24 KB) come only with
// the first district lookup.
const ON_DEMAND = new Set([at('src/common/regions.ts')])
const grouped = (id: string): boolean => !id.includes('/node_modules/') && !ON_DEMAND.has(id)

function staticClosure(starts: readonly string[], infoOf: ModuleInfoOf, taken: ReadonlySet<string>, within = (id: string) => id !== ''): Set<string> {
  const found = new Set<string>()
  const queue = starts.filter((id) => !taken.has(id))
  while (queue.length > 0) {
    const id = queue.pop()!
    if (found.has(id) || taken.has(id) || !within(id)) continue
    found.add(id)
    for (const next of infoOf(id)?.importedIds ?? []) queue.push(next)
  }
  return found
}

function groupsOf(infoOf: ModuleInfoOf): Map<string, string> {
  const taken = staticClosure([ENTRY], infoOf, new Set())
  const owner = new Map<string, string>()
  for (const [name, starts] of GROUPS) {
    for (const id of staticClosure(starts, infoOf, taken, grouped)) {
      owner.set(id, name)
      taken.add(id)
    }
  }
  return owner
}

interface ChunkGroup {
  name: string | ((id: string, context: { getModuleInfo: ModuleInfoOf }) => string | null)
  tags?: '$initial'[]
  priority?: number
  includeDependenciesRecursively: false
}

/**
 * The build's chunk groups. What the entry loads stays one file (with groups, the bundler would
 * otherwise split what the entry shares with later chunks into files of their own); each later
 * part of the start is one file too. Only the modules named join a group, not what they import.
 */
export function startChunks(): ChunkGroup[] {
  let owner: Map<string, string> | undefined
  return [
    { name: 'index', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false },
    {
      name: (id, context) => {
        owner ??= groupsOf((other) => context.getModuleInfo(other))
        return owner.get(id) ?? null
      },
      includeDependenciesRecursively: false,
    },
  ]
}
