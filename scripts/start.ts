import { execSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

// Builds the app when the build is missing or older than its sources, then serves it with the demo back-end.
const root = new URL('..', import.meta.url).pathname
const builtIndex = join(root, 'dist', 'index.html')
const SOURCES = ['src', 'index.html', 'vite.config.ts', 'package.json']

function newestChange(path: string): number {
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newestChange(join(path, name))), stat.mtimeMs)
}

function buildIsStale(): boolean {
  if (!existsSync(builtIndex)) return true
  const built = statSync(builtIndex).mtimeMs
  return SOURCES.some((name) => newestChange(join(root, name)) > built)
}

if (buildIsStale()) {
  console.log('Building the app…')
  execSync('npm run build', { cwd: root, stdio: 'inherit' })
}

await import('../demo-server/src/main')
