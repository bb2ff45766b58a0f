import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { afterBuildPlugin } from './after-build-plugin.ts'

/** Beside the build, the VITE_* settings it was made with; a dot file, which the server never serves. */
export const STAMP_FILE = '.build-env.json'

/** The VITE_* variables of an environment, in a stable order. */
export function viteVariables(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const names = Object.keys(env).filter((name) => name.startsWith('VITE_')).sort()
  return Object.fromEntries(names.map((name) => [name, env[name] ?? '']))
}

/** Whether the build in `outDir` was made with other VITE_* variables than `env` holds (or is unstamped). */
export function builtWithOtherVariables(outDir: string, env: NodeJS.ProcessEnv = process.env): boolean {
  const path = join(outDir, STAMP_FILE)
  if (!existsSync(path)) return true
  return readFileSync(path, 'utf8') !== JSON.stringify(viteVariables(env))
}

/** Stamps each build with the VITE_* variables of the shell it ran in. */
export function buildStampPlugin(): Plugin {
  return afterBuildPlugin('pelarin-build-stamp', (outDir) => writeFileSync(join(outDir, STAMP_FILE), JSON.stringify(viteVariables())))
}
