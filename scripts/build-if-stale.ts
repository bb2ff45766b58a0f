import { execSync } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { builtWithOtherVariables } from './build-stamp'

const root = new URL('..', import.meta.url).pathname
export const DIST = join(root, 'dist')

/** Everything that shapes the build; `.env*` files are added as found. */
const SOURCES = ['src', 'scripts', 'public', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json', 'tsconfig.json', 'env.d.ts']

function newestChange(path: string): number {
  if (!existsSync(path)) return 0
  const stat = statSync(path)
  if (!stat.isDirectory()) return stat.mtimeMs
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newestChange(join(path, name))), stat.mtimeMs)
}

function sourcesOf(dir: string): string[] {
  const envFiles = readdirSync(dir).filter((name) => name.startsWith('.env'))
  return [...SOURCES, ...envFiles].map((name) => join(dir, name))
}

/** Why the build must be made again, or undefined when it is current. */
export function staleReason(dir = root, env: NodeJS.ProcessEnv = process.env): string | undefined {
  const index = join(dir, 'dist', 'index.html')
  if (!existsSync(index)) return 'there is no build yet'
  if (builtWithOtherVariables(join(dir, 'dist'), env)) return 'the VITE_* settings changed'
  const built = statSync(index).mtimeMs
  const changed = sourcesOf(dir).find((path) => newestChange(path) > built)
  return changed ? `${relative(dir, changed)} changed` : undefined
}

/** Builds the app when the build is missing or older than anything that shapes it. */
export function buildIfStale(): void {
  const reason = staleReason()
  if (!reason) return
  console.log(`Building the app (${reason})…`)
  execSync('npm run build', { cwd: root, stdio: 'inherit' })
}
