// Build step: a bundler never splits a module, so every feature of a library written as one file (Vue's runtime is
// four) lands in the chunk of its first user: the shared first screen carried Transition, Teleport, v-model and the
// rest for the pages that use them. This splits such a file by what its exports reach: the code that only some
// exports need goes into a module of its own per set of those exports, which the bundler then places with the pages
// that import them. The file keeps everything its own statements with side effects need, and the parts import it, so
// it still runs first. What cannot be proven pure stays where it was.
import { readFileSync } from 'node:fs'
import MagicString, { type SourceMap } from 'magic-string'
import { parseAst } from 'rolldown/parseAst'
import { transformWithOxc, type Plugin } from 'vite'

// ESTree nodes, walked generically
type Node = any

/** One top-level statement: what it declares, which top-level names it reads and assigns, and whether it may move. */
interface Unit {
  start: number
  end: number
  names: string[]
  refs: Set<string>
  assigns: Set<string>
  movable: boolean
  /** where the declaration's text starts: after `export` for an exported declaration */
  text?: number
}

export interface SplitPart {
  /** the part's index, used in its module id */
  index: number
  code: string
  map?: SourceMap
  /** the names the part exports as the file did */
  exports: string[]
}

export interface Split {
  /** the file without the moved statements, exporting what the parts read under `__part_<name>` */
  core: string
  map: SourceMap
  parts: SplitPart[]
  /** each name the file exported, itself or through its re-exports, that a part holds now → that part's id */
  moved: Map<string, string>
}

/** How a source of the file resolves: its id, and its split when it is split too (its moved names come from parts). */
export type Resolve = (source: string) => { id: string; split?: Split | null }

/** The module id of a part of a split file: the file's with a query, so that its source map names the file. */
export const partId = (file: string, index: number) => `${file}?split=${index}`
const PART = /^(.*)\?split=(\d+)$/

const PURE = /[@#]__PURE__\s*\*\/\s*$/

function constant(n: Node): boolean | string | number | null | undefined {
  if (!n) return undefined
  if (n.type === 'Literal') return n.value
  if (n.type === 'UnaryExpression' && n.operator === '!') {
    const v = constant(n.argument)
    return v === undefined ? undefined : !v
  }
  if (n.type === 'BinaryExpression' && ['===', '!==', '==', '!='].includes(n.operator)) {
    const a = constant(n.left)
    const b = constant(n.right)
    if (a === undefined || b === undefined) return undefined
    return n.operator.startsWith('!') ? a !== b : a === b
  }
  return undefined
}

/** Top-level names read (`refs`) and assigned in a subtree; branches that a constant condition rules out are skipped. */
function walk(n: Node, refs: Set<string>, assigns: Set<string>) {
  if (!n || typeof n !== 'object') return
  if (Array.isArray(n)) return n.forEach((c) => walk(c, refs, assigns))
  switch (n.type) {
    case 'Identifier':
      refs.add(n.name)
      return
    case 'MemberExpression':
      walk(n.object, refs, assigns)
      if (n.computed) walk(n.property, refs, assigns)
      return
    case 'Property':
    case 'MethodDefinition':
    case 'PropertyDefinition':
      if (n.computed) walk(n.key, refs, assigns)
      walk(n.value, refs, assigns)
      return
    case 'LabeledStatement':
      walk(n.body, refs, assigns)
      return
    case 'BreakStatement':
    case 'ContinueStatement':
      return
    case 'AssignmentExpression':
      patternNames(n.left, assigns)
      break
    case 'UpdateExpression':
      patternNames(n.argument, assigns)
      break
    case 'IfStatement':
    case 'ConditionalExpression': {
      const v = constant(n.test)
      if (v !== undefined) return walk(v ? n.consequent : n.alternate, refs, assigns)
      break
    }
    case 'LogicalExpression': {
      const v = constant(n.left)
      if (v !== undefined && ((n.operator === '&&' && !v) || (n.operator === '||' && v))) return
      break
    }
  }
  for (const k in n) if (k !== 'type' && k !== 'start' && k !== 'end') walk(n[k], refs, assigns)
}

function patternNames(p: Node, out: Set<string>) {
  if (!p) return
  if (p.type === 'Identifier') out.add(p.name)
  else if (p.type === 'ObjectPattern') p.properties.forEach((q: Node) => patternNames(q.type === 'RestElement' ? q.argument : q.value, out))
  else if (p.type === 'ArrayPattern') p.elements.forEach((q: Node) => patternNames(q, out))
  else if (p.type === 'RestElement') patternNames(p.argument, out)
  else if (p.type === 'AssignmentPattern') patternNames(p.left, out)
}

const PURE_CALLEES = new Set(['Symbol', 'Symbol.for', 'WeakMap', 'Map', 'Set', 'WeakSet'])
const callee = (n: Node) => (n.type === 'Identifier' ? n.name : n.type === 'MemberExpression' && !n.computed && n.object.type === 'Identifier' ? `${n.object.name}.${n.property.name}` : '')

/** Whether evaluating `n` can have no effect beyond making its value (so the statement may run later, or never). */
function pure(n: Node, code: string): boolean {
  if (!n) return true
  switch (n.type) {
    case 'Literal':
    case 'Identifier':
    case 'ArrowFunctionExpression':
    case 'FunctionExpression':
      return true
    case 'TemplateLiteral':
      return n.expressions.every((e: Node) => pure(e, code))
    case 'UnaryExpression':
      return n.operator !== 'delete' && pure(n.argument, code)
    case 'ArrayExpression':
      return n.elements.every((e: Node) => pure(e, code))
    case 'ObjectExpression':
      return n.properties.every((p: Node) =>
        p.type === 'SpreadElement' ? p.argument.type === 'Identifier' : (!p.computed || pure(p.key, code)) && pure(p.value, code),
      )
    case 'ConditionalExpression': {
      const v = constant(n.test)
      return v === undefined ? false : pure(v ? n.consequent : n.alternate, code)
    }
    case 'CallExpression':
    case 'NewExpression':
      return (PURE.test(code.slice(Math.max(0, n.start - 24), n.start)) || PURE_CALLEES.has(callee(n.callee))) && n.arguments.every((a: Node) => pure(a, code))
    case 'ClassExpression':
    case 'ClassDeclaration':
      return (
        (!n.superClass || n.superClass.type === 'Identifier') &&
        n.body.body.every((m: Node) => m.type === 'MethodDefinition' || (m.type === 'PropertyDefinition' && (!m.static || pure(m.value, code))))
      )
  }
  return false
}

function unitOf(s: Node, code: string): Unit {
  const refs = new Set<string>()
  const assigns = new Set<string>()
  walk(s, refs, assigns)
  const u: Unit = { start: s.start, end: s.end, names: [], refs, assigns, movable: false }
  if (s.type === 'FunctionDeclaration') {
    u.names = [s.id.name]
    u.movable = true
  } else if (s.type === 'ClassDeclaration') {
    u.names = [s.id.name]
    u.movable = pure(s, code)
  } else if (s.type === 'VariableDeclaration') {
    u.names = s.declarations.map((d: Node) => d.id.name).filter(Boolean)
    u.movable = u.names.length === s.declarations.length && s.declarations.every((d: Node) => pure(d.init, code))
  }
  // a dynamic import stays where the build's own handling of it (its styles, its preloads) sees it
  if (/\bimport\s*\(/.test(code.slice(s.start, s.end))) u.movable = false
  return u
}

/**
 * Splits the text of one module. `resolve` says how its import sources resolve (a source split too has its moved
 * names imported from its parts). Returns null when nothing moves.
 */
export function splitModule(code: string, file: string, resolve: Resolve): Split | null {
  const body: Node[] = (parseAst(code) as Node).body
  if (body.some((s) => s.type === 'ExportDefaultDeclaration')) return null
  const units: Unit[] = []
  const roots: Unit[] = []
  const imports = new Map<string, { source: string; imported: string }>() // local → where from
  const exported = new Map<string, string[]>() // local → exported names
  const edits: { start: number; end: number }[] = []
  for (const s of body) {
    if (s.type === 'ImportDeclaration') {
      for (const sp of s.specifiers)
        imports.set(sp.local.name, {
          source: s.source.value,
          imported: sp.type === 'ImportDefaultSpecifier' ? 'default' : sp.type === 'ImportNamespaceSpecifier' ? '*' : (sp.imported.name ?? sp.imported.value),
        })
      edits.push({ start: s.start, end: s.end })
    } else if (s.type === 'ExportNamedDeclaration' && !s.source && !s.declaration) {
      for (const sp of s.specifiers) exported.set(sp.local.name, [...(exported.get(sp.local.name) ?? []), sp.exported.name ?? sp.exported.value])
      edits.push({ start: s.start, end: s.end })
    } else if (s.type === 'ExportNamedDeclaration' && s.declaration) {
      // exported like the rest, from the list at the end
      const u = { ...unitOf(s.declaration, code), start: s.start, text: s.declaration.start }
      for (const n of u.names) exported.set(n, [...(exported.get(n) ?? []), n])
      units.push(u)
      if (!u.movable) roots.push(u)
    } else if (s.type === 'ExportNamedDeclaration' || s.type === 'ExportAllDeclaration') {
      // re-exports and exported declarations stay as they are
      const u = unitOf(s, code)
      roots.push(u)
      if (s.type === 'ExportAllDeclaration' || s.source) edits.push({ start: s.start, end: s.end })
    } else {
      const u = unitOf(s, code)
      units.push(u)
      if (!u.movable) roots.push(u)
    }
  }
  const byName = new Map<string, Unit>()
  for (const u of units) for (const n of u.names) byName.set(n, u)
  const deps = (u: Unit) => [...u.refs].map((r) => byName.get(r)).filter((d): d is Unit => !!d && d !== u)

  const reach = (from: Unit[]) => {
    const seen = new Set<Unit>(from)
    const stack = [...from]
    while (stack.length)
      for (const d of deps(stack.pop()!))
        if (!seen.has(d)) {
          seen.add(d)
          stack.push(d)
        }
    return seen
  }
  // a part cannot assign a binding it imports: a statement that assigns one outside its own part stays, and so does
  // everything it reaches
  let kept: Set<Unit>
  let partOf: Map<Unit, string>
  for (;;) {
    kept = reach(roots)
    const sigs = new Map<Unit, string[]>()
    for (const [local, names] of exported) {
      const u = byName.get(local)
      if (!u) continue
      for (const d of reach([u])) if (!kept.has(d)) sigs.set(d, [...(sigs.get(d) ?? []), ...names])
    }
    partOf = new Map([...sigs].map(([u, s]) => [u, [...new Set(s)].sort().join(',')]))
    const wrong = [...partOf.keys()].filter((u) => [...u.assigns].some((n) => (byName.has(n) && partOf.get(byName.get(n)!) !== partOf.get(u)) || imports.has(n)))
    if (!wrong.length) break
    roots.push(...wrong)
  }

  const keys = [...new Set(partOf.values())]
  const index = new Map(keys.map((k, i) => [k, i]))
  const partIndex = (u: Unit) => index.get(partOf.get(u)!)!
  const moved = new Map<string, string>()
  for (const [local, names] of exported) {
    const u = byName.get(local)
    if (u && partOf.has(u)) for (const n of names) moved.set(n, partId(file, partIndex(u)))
  }
  // and what it re-exports of another split file's parts
  for (const s of body) {
    const r = s.source && (s.type === 'ExportAllDeclaration' || s.type === 'ExportNamedDeclaration') ? resolve(s.source.value) : null
    if (!r?.split) continue
    if (s.type === 'ExportAllDeclaration' && !s.exported) {
      for (const [n, at] of r.split.moved) if (!exported.has(n) && !moved.has(n)) moved.set(n, at)
    } else if (s.type === 'ExportNamedDeclaration')
      for (const sp of s.specifiers) {
        const at = r.split.moved.get(sp.local.name ?? sp.local.value)
        if (at) moved.set(sp.exported.name ?? sp.exported.value, at)
      }
  }
  if (!moved.size) return null

  // where each imported binding comes from now: a moved name of a split source from that source's part
  const origin = (local: string) => {
    const { source, imported } = imports.get(local)!
    const r = resolve(source)
    return { from: r.split?.moved.get(imported) ?? r.id, imported }
  }
  const importLines = (locals: Iterable<string>) => {
    const by = new Map<string, string[]>()
    for (const l of locals) {
      const { from, imported } = origin(l)
      by.set(from, [...(by.get(from) ?? []), imported === '*' ? `* as ${l}` : imported === l ? l : `${imported} as ${l}`])
    }
    return [...by].map(([from, specs]) => {
      const ns = specs.find((x) => x.startsWith('* as '))
      const named = specs.filter((x) => x !== ns)
      return [ns && `import ${ns} from ${JSON.stringify(from)};`, named.length && `import { ${named.join(', ')} } from ${JSON.stringify(from)};`].filter(Boolean).join('\n')
    })
  }

  const parts: SplitPart[] = keys.map((_, i) => ({ index: i, code: '', exports: [] }))
  const needFromCore = new Set<string>()
  for (const [i, part] of parts.entries()) {
    const own = units.filter((u) => partOf.has(u) && partIndex(u) === i)
    const ownNames = new Set(own.flatMap((u) => u.names))
    const fromImports = new Set<string>()
    const fromParts = new Map<number, Set<string>>()
    for (const u of own)
      for (const r of u.refs) {
        if (ownNames.has(r)) continue
        const d = byName.get(r)
        if (d && partOf.has(d)) fromParts.set(partIndex(d), (fromParts.get(partIndex(d)) ?? new Set()).add(r))
        else if (d) needFromCore.add(r)
        else if (imports.has(r)) fromImports.add(r)
      }
    const coreRefs = own.flatMap((u) => [...u.refs].filter((r) => !ownNames.has(r) && byName.has(r) && !partOf.has(byName.get(r)!)))
    const exports = [...exported].filter(([l]) => ownNames.has(l)).flatMap(([l, ns]) => ns.map((n) => (n === l ? l : `${l} as ${n}`)))
    part.exports = [...exported].filter(([l]) => ownNames.has(l)).flatMap(([, ns]) => ns)
    // what other parts read of this one, and of the file, goes under `__part_<name>`
    const partExports = [...ownNames]
    // the part is the file's text with all but its own statements cut, so its source map points into the file
    const text = new MagicString(code)
    let at = 0
    for (const u of own) {
      // a line between statements, which may end without a semicolon
      if (at < (u.text ?? u.start)) text.overwrite(at, u.text ?? u.start, '\n')
      at = u.end
    }
    if (at < code.length) text.remove(at, code.length)
    text.prepend(
      [
        ...importLines(fromImports),
        ...[...new Set(coreRefs)].length ? [`import { ${[...new Set(coreRefs)].map((r) => `__part_${r} as ${r}`).join(', ')} } from ${JSON.stringify(file)};`] : [],
        ...[...fromParts].map(([p, names]) => `import { ${[...names].map((n) => `__part_${n} as ${n}`).join(', ')} } from ${JSON.stringify(partId(file, p))};`),
        '',
      ].join('\n'),
    )
    text.append(['', exports.length ? `export { ${exports.join(', ')} };` : '', partExports.length ? `export { ${partExports.map((n) => `${n} as __part_${n}`).join(', ')} };` : ''].join('\n'))
    part.code = text.toString()
    part.map = text.generateMap({ source: file, includeContent: true, hires: true })
  }

  // the file: its statements but the moved ones, its imports resolved anew, its exports but the moved ones
  for (const u of units)
    if (partOf.has(u)) edits.push({ start: u.start, end: u.end })
    else if (u.text !== undefined) edits.push({ start: u.start, end: u.text })
  const core = new MagicString(code)
  for (const e of edits) core.remove(e.start, e.end)
  const keptLocals = [...imports.keys()].filter((l) => [...units, ...roots].some((u) => !partOf.has(u) && u.refs.has(l)))
  const keptExports = [...exported].filter(([l]) => !byName.has(l) || !partOf.has(byName.get(l)!))
  const header = [
    ...importLines(keptLocals),
    ...body.filter((s) => s.type === 'ExportAllDeclaration' || (s.type === 'ExportNamedDeclaration' && s.source)).map((s) => reexport(s, resolve)),
  ]
  const footer = [
    `export { ${keptExports.flatMap(([l, ns]) => ns.map((n) => (n === l ? l : `${l} as ${n}`))).join(', ')} };`,
    needFromCore.size ? `export { ${[...needFromCore].map((n) => `${n} as __part_${n}`).join(', ')} };` : '',
  ]
  core.prepend(header.join('\n') + '\n').append('\n' + footer.join('\n'))
  return { core: core.toString(), map: core.generateMap({ source: file, includeContent: true, hires: true }), parts, moved }
}

/** A re-export of the file; a split source's moved names are left out: importers take them from the parts. */
function reexport(s: Node, resolve: Resolve): string {
  const r = resolve(s.source.value)
  const from = JSON.stringify(r.id)
  if (s.type === 'ExportAllDeclaration') return s.exported ? `export * as ${s.exported.name} from ${from};` : `export * from ${from};`
  const by = new Map<string, string[]>()
  for (const sp of s.specifiers) {
    const local = sp.local.name ?? sp.local.value
    const name = sp.exported.name ?? sp.exported.value
    const at = r.split?.moved.get(local) ?? r.id
    by.set(at, [...(by.get(at) ?? []), local === name ? local : `${local} as ${name}`])
  }
  return [...by].map(([at, specs]) => `export { ${specs.join(', ')} } from ${JSON.stringify(at)};`).join('\n')
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(["'])([^"']+)\2/g
const DYNAMIC = /\bimport\(\s*(["'])([^"']+)\1\s*\)/g

/**
 * Splits the files `isTarget` names in a production build (TypeScript is stripped first; a file that reads
 * `import.meta` is left whole, as the parts would not have it replaced), and points every import of a moved name
 * straight at its part: were the files to re-export their parts, the chunk of the first screen would gather them all.
 * The build's constant flags are replaced before the split, so that code only a disabled flag reaches pins nothing.
 */
export function splitModulesPlugin(isTarget: (id: string) => boolean): Plugin[] {
  const cache = new Map<string, Promise<Split | null>>()
  let define: [string, string][] = []
  type Ctx = { resolve: (s: string, i?: string) => Promise<{ id: string } | null> }

  async function splitOf(ctx: Ctx, file: string): Promise<Split | null> {
    let code = readFileSync(file, 'utf8')
    if (code.includes('import.meta')) return null
    if (file.endsWith('.ts')) code = (await transformWithOxc(code, file, { lang: 'ts' })).code
    for (const [k, v] of define) code = code.split(k).join(v)
    const resolved = new Map<string, { id: string; split?: Split | null }>()
    for (const m of code.matchAll(DYNAMIC)) {
      const id = (await ctx.resolve(m[2], file))?.id
      if (id && isTarget(id) && (await cached(ctx, id))) throw new Error(`${id} is split by what its exports reach: ${file} cannot import() it`)
    }
    for (const s of (parseAst(code) as Node).body)
      if (s.source && !resolved.has(s.source.value)) {
        const id = (await ctx.resolve(s.source.value, file))?.id ?? s.source.value
        resolved.set(s.source.value, { id, split: isTarget(id) ? await cached(ctx, id) : null })
      }
    return splitModule(code, file, (source) => resolved.get(source)!)
  }
  const cached = (ctx: Ctx, file: string) => {
    if (!cache.has(file)) cache.set(file, splitOf(ctx, file))
    return cache.get(file)!
  }

  return [
    {
      name: 'dovodezu-split-modules',
      apply: 'build',
      enforce: 'pre',
      configResolved(c) {
        // as Vite's own define: a build in another mode (--mode test) is a production build all the same
        define = [['process.env.NODE_ENV', JSON.stringify(process.env.NODE_ENV || c.mode)]]
        for (const [k, v] of Object.entries(c.define ?? {})) if (/^__[A-Z_]+__$/.test(k)) define.push([k, String(v)])
      },
      resolveId(id) {
        if (PART.test(id)) return id
      },
      async load(id) {
        const part = PART.exec(id)
        if (part) {
          const p = (await cached(this, part[1]))!.parts[Number(part[2])]
          return { code: p.code, map: p.map }
        }
        const s = isTarget(id) ? await cached(this, id) : null
        return s ? { code: s.core, map: s.map } : null
      },
    },
    {
      name: 'dovodezu-split-modules:imports',
      apply: 'build',
      enforce: 'post',
      async transform(code, id) {
        if (PART.test(id) || !code.includes('import') || (isTarget(id) && (await cached(this, id)))) return null
        // a namespace from import() would lack what moved out
        for (const m of code.matchAll(DYNAMIC)) {
          const target = (await this.resolve(m[2], id))?.id
          if (target && isTarget(target) && (await cached(this, target))) this.error(`${target} is split by what its exports reach: ${id} cannot import() it`)
        }
        const found = [...code.matchAll(IMPORT)]
        if (!found.length) return null
        let out = ''
        let at = 0
        for (const m of found) {
          const target = (await this.resolve(m[3], id))?.id
          const split = target && isTarget(target) ? await cached(this, target) : null
          if (!split) continue
          const by = new Map<string, string[]>()
          for (const spec of m[1].split(',').map((x) => x.trim()).filter(Boolean)) {
            const name = spec.split(/\s+as\s+/)[0]
            const from = split.moved.get(name) ?? m[3]
            by.set(from, [...(by.get(from) ?? []), spec])
          }
          if (by.size === 1 && by.has(m[3])) continue
          out += code.slice(at, m.index) + [...by].map(([from, specs]) => `import { ${specs.join(', ')} } from ${JSON.stringify(from)}`).join('; ')
          at = m.index! + m[0].length
        }
        return at ? { code: out + code.slice(at), map: null } : null
      },
    },
  ]
}
