// Builds the app in the working directory for production, as `vite build` does with its own config, and writes beside
// the manifest what each chunk holds: .vite/modules.json, { "<chunk file>": { "<module id>": rendered length } }.
//   node bench/build-app.mjs <outDir>
import { build } from 'vite'
import { relative } from 'node:path'

const outDir = process.argv[2]
if (!outDir) throw new Error('usage: node bench/build-app.mjs <outDir>')
const root = process.cwd()

/** Module ids relative to the app, node_modules kept as "node_modules/<package>/…". */
const short = (id) => {
  // a part of a split file (scripts/splitModules.ts) is named as its file with its part
  const part = /^(.*)\?split=(\d+)$/.exec(id)
  if (part) return `${short(part[1])}?split=${part[2]}`
  const i = id.lastIndexOf('node_modules/')
  if (i >= 0) return id.slice(i)
  return id.startsWith(root) ? relative(root, id) : id.replace(/^\0/, '')
}

const chunkModules = {
  name: 'bench-chunk-modules',
  apply: 'build',
  generateBundle(_, bundle) {
    const out = {}
    for (const [file, chunk] of Object.entries(bundle)) {
      if (chunk.type !== 'chunk') continue
      out[file] = Object.fromEntries(Object.entries(chunk.modules).map(([id, m]) => [short(id), m.renderedLength]))
    }
    this.emitFile({ type: 'asset', fileName: '.vite/modules.json', source: JSON.stringify(out) })
  },
}

await build({
  root,
  logLevel: 'warn',
  plugins: [chunkModules],
  // hidden source maps: the served code is as built; a CPU profile is read back to its modules
  build: { outDir, emptyOutDir: true, manifest: true, sourcemap: 'hidden' },
})
