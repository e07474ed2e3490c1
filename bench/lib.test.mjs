// Figures of the run: `node --test bench/`.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { mkdtempSync, mkdirSync, writeFileSync, readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { median, pageChunks, sumTransfers } from './lib.mjs'

test('median of odd and even runs, skipping runs that gave no figure', () => {
  assert.equal(median([3, 1, 2]), 2)
  assert.equal(median([4, 1, 3, 2]), 2.5)
  assert.equal(median([5, null, undefined, NaN]), 5)
  assert.equal(median([]), null)
})

test('page chunks are the page files of the manifest, largest first', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bench-test-'))
  mkdirSync(join(dir, '.vite'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'assets/a.js'), 'x'.repeat(10))
  writeFileSync(join(dir, 'assets/b.js'), Array.from({ length: 2000 }, (_, i) => i).join(','))
  writeFileSync(join(dir, 'assets/main.js'), Array.from({ length: 9000 }, (_, i) => i).join(','))
  writeFileSync(join(dir, 'assets/field.js'), Array.from({ length: 5000 }, (_, i) => i * 7).join(';'))
  const manifest = {
    'index.html': { file: 'assets/main.js', isEntry: true, imports: ['_vue.js'] },
    '_vue.js': { file: 'assets/main.js' },
    '_field.js': { file: 'assets/field.js', imports: ['_vue.js'] },
    'src/pages/a/a.vue': { file: 'assets/a.js', isDynamicEntry: true, imports: ['_field.js', '_vue.js'] },
    'src/pages/b/list.vue': { file: 'assets/b.js', isDynamicEntry: true, imports: ['_vue.js'] },
  }
  writeFileSync(join(dir, '.vite/manifest.json'), JSON.stringify(manifest))
  const gz = (f) => gzipSync(readFileSync(join(dir, f))).length
  try {
    const chunks = pageChunks(dir)
    assert.deepEqual(chunks.map((c) => c.page), ['pages/b/list', 'pages/a/a'])
    // what the entry already brought is not counted again; the page's own shared chunk is
    assert.equal(chunks[0].withShared, gz('assets/b.js'))
    assert.equal(chunks[1].withShared, gz('assets/a.js') + gz('assets/field.js'))
  } finally {
    rmSync(dir, { recursive: true })
  }
})

test('transfers are summed by kind from the path, not the query', () => {
  const t = [
    { url: 'http://h/assets/a.js', bytes: 100 },
    { url: 'http://h/assets/a.css?v=1', bytes: 10 },
    { url: 'http://h/api/x?f=y.js', bytes: 1000 },
    { url: 'http://h/static/p.png', bytes: 5000 },
  ]
  assert.deepEqual(sumTransfers(t), { js: 100, css: 10 })
})
