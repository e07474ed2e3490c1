// Builds the baseline page as the app is built (same bundler, target and Vant per-component styles).
import { defineConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  build: {
    target: 'es2020',
    outDir: fileURLToPath(new URL('../dist-baseline', import.meta.url)),
    emptyOutDir: true,
    // read back by a CPU profile (--profile); the served code is as built
    sourcemap: 'hidden',
  },
})
