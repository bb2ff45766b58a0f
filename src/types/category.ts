/** A node of the three-level course category tree; ids go out as firCate, secCate, thirCate. */
export interface categoryNode {
  id: number
  name: string
  items: categoryNode[]
}

/** The category tree: its first-level nodes. */
export type allClass = categoryNode[]
