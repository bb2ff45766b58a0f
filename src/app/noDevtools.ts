// Stands in for the devtools bridge the store library imports: the app ships without a devtools
// panel, and the bridge's code would otherwise stay in the entry chunk.
export function setupDevtoolsPlugin(): void {}
