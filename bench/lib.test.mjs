// Figures of the run: `node --test bench/`.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { mkdtempSync, mkdirSync, writeFileSync, readFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { median, pageChunks, sumTransfers, moduleGroup, holdings, decodeMappings, sourceAt, profileSelfTime, mark, BARS } from './lib.mjs'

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

test('modules are grouped by package, Vant by component, sources by file', () => {
  const cases = [
    ['node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', 'vue'],
    ['node_modules/vue/dist/vue.runtime.esm-bundler.js', 'vue'],
    ['node_modules/vant/es/field/Field.mjs', 'vant: field'],
    ['node_modules/vant/es/utils/basic.mjs', 'vant: shared'],
    ['node_modules/@vant/use/dist/index.esm.mjs', 'vant: shared'],
    ['node_modules/pinia/dist/pinia.mjs', 'pinia'],
    ['vite/preload-helper.js', 'build helpers'],
    ['src/runtime/PageHost.vue?vue&type=script&setup=true&lang.ts', 'src/runtime/PageHost.vue'],
    ['tmp/dvd-bench-x1/src/runtime/http.ts', 'src/runtime/http.ts'],
    ['rolldown/runtime.js', 'build helpers'],
  ]
  for (const [id, group] of cases) assert.equal(moduleGroup(id), group, id)
})

test("a chunk's transferred bytes are shared out over its modules by their size", () => {
  const modules = { 'assets/a.js': { 'node_modules/vue/x.js': 300, 'src/main.ts': 100 } }
  const h = holdings([{ url: 'http://h/assets/a.js', bytes: 1000 }, { url: 'http://h/assets/b.js', bytes: 50 }, { url: 'http://h/a.css', bytes: 9 }], modules)
  assert.deepEqual(Object.fromEntries(h), { vue: 750, 'src/main.ts': 250, 'assets/b.js': 50 })
})

test('a source map is read back to the source of a position, and a profile to the modules of its samples', () => {
  // line 0: columns 0-4 from source 0, from column 5 source 1; line 1 from source 1
  const map = { sources: ['../../src/main.ts', '../../node_modules/vue/index.js'], mappings: 'AAAA,KCAA;AAAA' }
  const decoded = decodeMappings(map.mappings)
  assert.equal(sourceAt(map, decoded, 0, 3), map.sources[0])
  assert.equal(sourceAt(map, decoded, 0, 7), map.sources[1])
  assert.equal(sourceAt(map, decoded, 1, 0), map.sources[1])

  const dir = mkdtempSync(join(tmpdir(), 'bench-profile-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'assets/a.js.map'), JSON.stringify(map))
  const frame = (id, functionName, url = '', lineNumber = -1, columnNumber = -1) => ({ id, callFrame: { functionName, url, lineNumber, columnNumber } })
  const profile = {
    nodes: [frame(1, '(root)'), frame(2, '(program)'), frame(3, 'f', 'http://h/assets/a.js', 0, 7), frame(4, '', 'http://h/assets/a.js', 0, 0)],
    startTime: 0,
    samples: [2, 3, 3, 4, 3],
    timeDeltas: [0, 1000, 1000, 1000, 1000],
    until: 3500, // the last sample came after the mark
  }
  try {
    // each sample lasts until the next one
    assert.deepEqual(Object.fromEntries(profileSelfTime(profile, dir)), { '(program)': 1, vue: 2, '/assets/a.js (top level)': 1 })
  } finally {
    rmSync(dir, { recursive: true })
  }
})

test('a figure is marked against its bar', () => {
  assert.equal(mark(1.39, BARS.signinDrawn), 'ok')
  assert.equal(mark(1.41, BARS.signinDrawn), '✗ short')
  assert.equal(mark(null, BARS.openFirst), '?')
  assert.equal(mark(12, null), '')
})
