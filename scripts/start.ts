import { buildIfStale } from './build-if-stale'

// Builds the app when anything that shapes the build changed, then serves it with the demo back-end.
buildIfStale()

await import('../demo-server/src/main')
