// Figures of the run: `node --test bench/`.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs'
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
  const manifest = {
    'index.html': { file: 'assets/main.js', isEntry: true },
    'src/pages/a/a.vue': { file: 'assets/a.js', isDynamicEntry: true },
    'src/pages/b/list.vue': { file: 'assets/b.js', isDynamicEntry: true },
    'src/components/x.vue': { file: 'assets/main.js' },
  }
  writeFileSync(join(dir, '.vite/manifest.json'), JSON.stringify(manifest))
  try {
    assert.deepEqual(pageChunks(dir).map((c) => c.page), ['pages/b/list', 'pages/a/a'])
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
