/** The action table Vuex 4 keeps on every store it makes (no public way asks for a name). */
type ActionTable = { _actions?: Record<string, unknown[] | undefined> }

/** Whether a module of the store declares the action; true where the store keeps no table. */
export function declaresAction(store: object, name: string): boolean {
  const table = (store as ActionTable)._actions
  return !table || Boolean(table[name]?.length)
}
