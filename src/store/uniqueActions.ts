import type { Module, ModuleTree } from 'vuex'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any module state, as Vuex's own ModuleTree
type AnyModule = Module<any, unknown>

function actionNames(module: AnyModule, path: string, into: Map<string, string[]>): void {
  for (const name of Object.keys(module.actions ?? {})) into.set(name, [...(into.get(name) ?? []), path])
  for (const [child, sub] of Object.entries(module.modules ?? {})) actionNames(sub as AnyModule, `${path}/${child}`, into)
}

/**
 * Modules share one name space: Vuex would run two actions of one name and resolve with an
 * array of their results, which no caller expects. Refuses such a store when it is built.
 */
export function assertUniqueActionNames<R>(modules: ModuleTree<R>): void {
  const owners = new Map<string, string[]>()
  for (const [name, module] of Object.entries(modules)) actionNames(module as AnyModule, name, owners)
  const twice = [...owners].filter(([, paths]) => paths.length > 1)
  if (twice.length > 0) {
    throw new Error(`Store actions declared more than once: ${twice.map(([name, paths]) => `${name} (${paths.join(', ')})`).join('; ')}`)
  }
}
