// The page files that the first screen does not load itself, by path (see app.config.ts).
import type { Component } from 'vue'

export const pageFiles = import.meta.glob<{ default: Component }>('./pages/**/*.vue')
