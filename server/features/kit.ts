// What every feature of the stand-in is made of: its slice of the typed database, handlers registered by
// endpoint-catalogue name (so method and path are always those the app sends), and small shared helpers.
//
// A feature, e.g. server/features/tags.ts:
//
//   import { defineFeature, ok, fail, text } from './kit'
//   import type { Tag } from '../../src/Api/types/catalogue'
//
//   declare module './kit' {
//     interface Db {
//       tags: Tag[] // this feature's slice; every other feature sees it typed
//     }
//   }
//
//   export default defineFeature({
//     seed: () => ({ tags: [{ id: 1, name: '近地铁', sort: 99, status: 1 }] }),
//     routes(on) {
//       on('housingApi.tag_list', ({ db }) => ok(db.tags, '获取成功'))
//       on('housingApi.tag_add', ({ db, params }) => {
//         if (!text(params.name).trim()) return fail('请填写标签名称')
//         db.tags.push({ id: nextId(db.tags), name: text(params.name), sort: 99, status: 1 })
//         return ok(null, '添加成功')
//       })
//     },
//   })
//
// and list it in ./index.ts after the features whose slices its seed reads. A name that is not in the
// endpoint catalogue (src/Api/catalogue.ts) fails when the stand-in starts; an operation no feature answers
// gets an empty answer of its catalogue shape when it reads, a refusal when it writes (../catalogue.ts). Handlers
// need a signed-in token unless `{ open: true }`; a staff account reaches only what ./access.ts gives its role.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Registry, Handler } from '../registry'
import type { State } from '../state'
import { catalogueEntries } from '../catalogue'
import { uploadTable } from '../../src/Api/catalogue'
import type { catalogueTables } from '../../src/Api/catalogue'

export { ok, fail } from '../registry'
export type { Envelope, OpContext } from '../registry'

/** The stand-in's data, rebuilt from the seeds on reset. Each feature adds its slice by declaration merging. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Db {}

type Tables = typeof catalogueTables & { upload: typeof uploadTable }
/** "module.function" of an endpoint, e.g. "housingApi.tag_list"; the upload host's are "upload.uploadFile" and "upload.uploadVideo". */
export type OperationName = { [M in keyof Tables]: `${M & string}.${keyof Tables[M] & string}` }[keyof Tables]

/** `open`: no token needed; `secret`: parameters (credentials) the request log never shows */
export type On = (op: OperationName, handler: Handler, opts?: { open?: boolean; secret?: string[] }) => void

export interface FeatureDef<K extends keyof Db> {
  /** This feature's slice of a fresh database; `db` already holds the slices of the features listed before it. */
  seed?: (db: Db, state: State) => Pick<Db, K>
  routes: (on: On) => void
}

export interface Feature {
  seed: (db: Db, state: State) => void
  install: (registry: Registry) => void
}

const known = new Map<string, { method: 'GET' | 'POST'; path: string }>([
  ...catalogueEntries.map((e) => [`${e.module}.${e.name}`, { method: e.method, path: e.key }] as const),
  ...Object.entries(uploadTable).map(([name, e]) => [`upload.${name}`, { method: e.method, path: e.path }] as const),
])

/** The path (no leading "/") of an operation of the endpoint catalogue or the upload host. */
export function pathOf(op: OperationName): string {
  const entry = known.get(op)
  if (!entry) throw new Error(`stand-in: "${op}" is not an operation of the endpoint catalogue`)
  return entry.path
}

export function defineFeature<K extends keyof Db = never>(def: FeatureDef<K>): Feature {
  return {
    seed(db, state) {
      if (def.seed) Object.assign(db, def.seed(db, state))
    },
    install(registry) {
      def.routes((op, handler, opts) => {
        const path = pathOf(op)
        if (registry.ops.has(path)) throw new Error(`stand-in: "${op}" is answered twice`)
        registry.on(known.get(op)!.method, path, handler, opts)
      })
    },
  }
}

// --- helpers shared by features ---

type Id = number | string

/** A parameter as text: '' for nothing. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
export const blank = (v: unknown): boolean => text(v).trim() === ''
/** Ids compare as text: query parameters arrive as text, JSON bodies as numbers. */
export const same = (a: unknown, b: unknown): boolean => String(a) === String(b)
/** A list parameter: a list, or ids joined by ",". */
export const idList = (v: unknown): string[] =>
  (Array.isArray(v) ? v : blank(v) ? [] : String(v).split(',')).map((x) => String(x).trim()).filter((x) => x !== '')
export const byId = <T extends { id: Id }>(list: T[], id: unknown): T | undefined => list.find((x) => same(x.id, id))
export const nextId = (list: { id: number }[], floor = 1): number => list.reduce((m, x) => Math.max(m, x.id), floor - 1) + 1
/** A keyword search: true for no keyword, or when any of the texts holds it. */
export const matches = (keyword: unknown, ...texts: unknown[]): boolean => blank(keyword) || texts.some((t) => text(t).includes(text(keyword)))

// A file's address carries a key that only this process can make: <img> and <video> send no token, so the
// address itself is what lets a file be read. It lasts while the process runs, as seeded records hold addresses.
const FILE_KEY = randomBytes(32)
const fileSignature = (id: Id): string => createHmac('sha256', FILE_KEY).update(String(id)).digest('base64url')

/** Where the stand-in serves a stored file. */
export const fileUrl = (id: Id): string => `/files/${id}/${fileSignature(id)}`

/** Whether a signature is that of the file's address. */
export function signedFile(id: string, signature: string): boolean {
  const want = Buffer.from(fileSignature(id))
  const got = Buffer.from(signature)
  return got.length === want.length && timingSafeEqual(got, want)
}

/** Keeps a seeded picture (an SVG of one colour) as an uploaded file, so seeded photos show; returns its media id. */
export function seedPicture(state: State, colour: string, name = 'seed'): number {
  const id = state.nextFileId++
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${colour}"/></svg>`
  state.files.set(id, { id, name: `${name}-${id}.svg`, type: 'image/svg+xml', data: new TextEncoder().encode(svg), own: true })
  return id
}

// three seconds of a moving dot, 160x120 VP9, recorded once in Chromium (MediaRecorder of a canvas)
let demoVideo: Uint8Array | undefined
/** Keeps the demo video (a real WebM, so a player plays it) as an uploaded file; returns its media id. */
export function seedVideo(state: State, name = 'seed'): number {
  demoVideo ??= new Uint8Array(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../seed/demo-video.webm')))
  const id = state.nextFileId++
  state.files.set(id, { id, name: `${name}-${id}.webm`, type: 'video/webm', data: demoVideo })
  return id
}
