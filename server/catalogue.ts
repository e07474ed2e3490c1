// Paths of the endpoint catalogue that no feature answers yet: an empty result of their shape.
import type { Fallback } from './app'

export const catalogueFallback: Fallback = () => undefined
