import type { MutationTree } from 'vuex'

/** One mutation per state field, named after it, that replaces the field. */
export function fieldMutations<S extends object>(...fields: (keyof S & string)[]): MutationTree<S> {
  const tree: MutationTree<S> = {}
  for (const field of fields) {
    tree[field] = (state: S, value: S[typeof field]) => {
      state[field] = value
    }
  }
  return tree
}
