import { afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { execFileSync } from 'node:child_process'
import { partId, splitModule, type Split } from './splitModules'

// A library file of the kinds of statements a runtime holds: helpers shared by some exports, a registry filled at
// load, a counter that load-time code reads, a wrapped (pure) value, code only a disabled flag reaches.
const LIB = `
import { dep } from './dep.mjs'
const order = []
order.push('lib')
let count = 0
globalThis.__libCount = () => count
function bump() { return ++count }
function current() { return count }
function helper(x) { return '<' + x + '>' }
function a() { return helper('a') }
function b() { return helper('b') + dep }
const table = makeTable()
function makeTable() { order.push('table'); return { n: 1 } }
function wrap(f) { return f }
const later = /* @__PURE__ */ wrap(() => 'later')
const kinds = new Map([['x', 1]])
function kind(k) { return kinds.get(k) }
if (!!("production" !== "production")) { a() }
export { a, b, bump, current, table, later, helper as aid, kind, order }
`
const USER = `
import { a as libA, bump } from './lib.mjs'
export * from './lib.mjs'
export function ua() { return 'user' + libA() }
export const ub = () => bump()
export function uc() { return import('./dep.mjs') }
`

const dir = mkdtempSync(join(tmpdir(), 'split-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))
const path = (name: string) => join(dir, name)
const DEP = path('dep.mjs')
writeFileSync(DEP, "export const dep = '!'\n")

/** Writes a split file as real modules (the file and its parts) with the ids turned into file names. */
function write(name: string, split: Split, files: [string, Split][]) {
  const local = (code: string) => {
    for (const [n, s] of files) {
      for (const p of s.parts) code = code.split(JSON.stringify(partId(path(n), p.index))).join(JSON.stringify(`./${n}.part${p.index}.mjs`))
      code = code.split(JSON.stringify(path(n))).join(JSON.stringify(`./${n}`))
    }
    return code.split(JSON.stringify(DEP)).join('"./dep.mjs"')
  }
  writeFileSync(path(name), local(split.core))
  for (const p of split.parts) writeFileSync(path(`${name}.part${p.index}.mjs`), local(p.code))
}

const lib = splitModule(LIB, path('lib.mjs'), (s) => ({ id: s === './dep.mjs' ? DEP : s }))!
const user = splitModule(USER, path('user.mjs'), () => ({ id: path('lib.mjs'), split: lib }))!
write('lib.mjs', lib, [['lib.mjs', lib]])
write('user.mjs', user, [['lib.mjs', lib], ['user.mjs', user]])
/** Where an importer now takes a name from: the part that holds it, else the file. */
const from = (split: Split, file: string, name: string) => {
  const at = split.moved.get(name)
  const [, of, index] = at ? /^(.*)\?split=(\d+)$/.exec(at)! : []
  return JSON.stringify(at ? `${of}.part${index}.mjs` : path(file))
}
/** Runs `body` in Node with the names imported as the build's rewritten imports take them; what it prints. */
function run(names: [Split, string, string][], body: string) {
  const script = names.map(([split, file, name]) => `import { ${name} } from ${from(split, file, name)};`).join('\n') + '\n' + body
  writeFileSync(path('check.mjs'), script)
  return JSON.parse(execFileSync(process.execPath, [path('check.mjs')], { encoding: 'utf8' }))
}

describe('splitting a module by what its exports reach', () => {
  it('moves what only some exports reach into parts, one per set of exports, and keeps load-time code and what it reaches', () => {
    expect([...lib.moved.keys()].sort()).toEqual(['a', 'aid', 'b', 'current', 'later', 'kind'].sort())
    const partOf = (n: string) => lib.moved.get(n)
    // the helper that a, b and aid share sits apart from what each reaches alone
    expect(new Set([partOf('a'), partOf('b'), partOf('aid')]).size).toBe(3)
    const helperPart = lib.parts.find((p) => p.exports.includes('aid'))!
    expect(helperPart.code).toContain('function helper')
    expect(lib.parts.find((p) => p.exports.includes('a'))!.code).not.toContain('function helper')
    // kept: the registry filled at load, what an impure initialiser calls, the counter read at load and what assigns it
    for (const kept of ['order.push', 'function makeTable', 'let count', 'function bump']) expect(lib.core).toContain(kept)
    for (const moved of ['function helper', 'function a(', 'function wrap', 'const kinds']) expect(lib.core).not.toContain(moved)
  })

  it('runs as the file did, whichever names are imported and from where', () => {
    const names = ['a', 'b', 'aid', 'later', 'kind', 'bump', 'current', 'order'].map((n): [Split, string, string] => [lib, 'lib.mjs', n])
    const body = "bump(); console.log(JSON.stringify([a(), b(), aid('z'), later(), kind('x'), current(), globalThis.__libCount(), order]))"
    expect(run(names, body)).toEqual(['<a>', '<b>!', '<z>', 'later', 1, 1, 1, ['lib', 'table']])
  })

  it('a file importing a split one takes the moved names from their parts, and its re-exports name where they went', () => {
    expect(user.parts.find((p) => p.exports.includes('ua'))!.code).toContain(JSON.stringify(lib.moved.get('a')))
    for (const n of ['a', 'b', 'later', 'aid']) expect(user.moved.get(n)).toBe(lib.moved.get(n))
    expect(user.moved.has('bump')).toBe(false)
    // exported declarations move as listed ones do; what starts a dynamic import stays where the build handles it
    expect(user.parts.find((p) => p.exports.includes('ub'))!.code).toContain('const ub = () => bump()')
    expect(user.core).toContain('function uc')
    const names = ['ua', 'ub', 'uc', 'current'].map((n): [Split, string, string] => [user, 'user.mjs', n])
    expect(run(names, "ub(); console.log(JSON.stringify([ua(), ub(), current(), (await uc()).dep]))")).toEqual(['user<a>', 2, 2, '!'])
  })

  it('leaves a file alone when nothing can move', () => {
    expect(splitModule('let n = 0\nexport function inc() { n++ }\nexport { n }\n', path('x.mjs'), (s) => ({ id: s }))).toBeNull()
    expect(splitModule('const n = f()\nfunction f() { return 1 }\nexport { n }\n', path('x.mjs'), (s) => ({ id: s }))).toBeNull()
  })
})
