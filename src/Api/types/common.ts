// Records shared by every module.
export interface ResponseEnvelope<R = any> {
  /** 200 success; 201 WeChat without phone; 202 signed out; 500 server error; others a refusal */
  code: number | string
  msg: string
  result: R
}

/** A stored picture or video as records return it. */
export type MediaItem = { id: number | string; img: string } | { id: number | string; url: string } | { url: string } | string

/** A building-level record as pickers read it. */
export interface IdName {
  id: number | string
  name: string
}

/** Any id as the server sends it: a number, or text (map keys, typed ids). */
export type Id = number | string

/** Enable flag of stores, compounds, buildings, house types, tags and strategies: truthy = enabled. */
export type EnableFlag = number | string | boolean

/** A province, city or district of the area picker. */
export interface Region {
  id: number
  name: string
}

/** A JSON object from id (text) to name, walked in ascending order of its keys. */
export type IdNameMap = Record<string, string>
