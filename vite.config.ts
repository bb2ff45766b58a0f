import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { rpxPlugin } from './scripts/rpx-plugin.ts'
import { vantIconFontPlugin } from './scripts/vant-icon-font-plugin.ts'
import { precompressPlugin } from './scripts/precompress-plugin.ts'
import { buildStampPlugin } from './scripts/build-stamp.ts'
import { startChunks } from './scripts/start-chunks.ts'
import { compileHintPlugin } from './scripts/compile-hint-plugin.ts'

const DEMO_PORT = Number(process.env.DEMO_PORT ?? 8081)
const demoTarget = `http://127.0.0.1:${DEMO_PORT}`

export default defineConfig({
  // The last two run after the bundle is written: brotli and gzip copies, and the settings stamp.
  plugins: [vantIconFontPlugin(), rpxPlugin(), vue(), compileHintPlugin(), precompressPlugin(), buildStampPlugin()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      ...(process.env.VITEST ? {} : { '@vue/devtools-api': fileURLToPath(new URL('./src/app/noDevtools.ts', import.meta.url)) }),
    },
  },
  // Every component is written with `<script setup>`: the build leaves out Vue's options API. Tests
  // keep it for the helpers that mount with options.
  define: process.env.VITEST ? {} : { __VUE_OPTIONS_API__: 'false' },
  server: {
    // In dev the demo back-end runs beside Vite; everything but the app goes to it. The Host
    // header is kept, so the addresses it answers with point back through Vite.
    proxy: Object.fromEntries(
      ['/training-server', '/file', '/v3', '/pages-static', '/grow', '/__demo', '/__sim', '/wx', '/marketing'].map((path) => [path, { target: demoTarget, ws: path === '/__demo' }]),
    ),
  },
  build: {
    // Keeps the entry chunk small; pages come as their own chunks.
    chunkSizeWarningLimit: 400,
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: startChunks() } } },
  },
  test: {
    // Vant's style entries import CSS from node_modules, which Node cannot load on its own.
    server: { deps: { inline: [/vant/] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.ts'],
          environment: 'happy-dom',
          setupFiles: ['./src/test/setup.ts'],
          // Screens talk to a real demo back-end; a loaded machine needs more than the 5 s default.
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
})
