import type { Component } from 'vue'

export interface TitleButton {
  text: string
  color?: string
  fontSize?: string
  width?: string
}

export interface PageOptions {
  /** page draws its own header below the status bar */
  customBar?: boolean
  /** neither a navigation bar nor a header */
  noTitleBar?: boolean
  pullDownRefresh?: boolean | { offset?: string }
  titleButton?: TitleButton
  reachBottomDistance?: number
  /** a back gesture here leaves the app */
  quit?: boolean
  tab?: boolean
  animation?: string
  navBar?: { background?: string; color?: string }
}

export interface PageDef {
  path: string
  title: string
  options: PageOptions
  load: () => Promise<Component | { default: Component }>
  /** not built yet: drawn under the standard title bar, so that there is always a way back */
  placeholder?: boolean
}

export type Query = Record<string, string>

/** The colour of a state word or a figure: each is one `.dvd-tone--*` class of runtime.css. */
export type Tone = 'green' | 'grey' | 'red' | 'dark' | 'rose' | 'blue' | 'orange' | 'black'
