import type { Plugin } from 'vite'

/** A build plugin that works on the written output folder once the bundle is complete. */
export function afterBuildPlugin(name: string, work: (outDir: string) => void): Plugin {
  let outDir = 'dist'
  return {
    name,
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    closeBundle() {
      work(outDir)
    },
  }
}
