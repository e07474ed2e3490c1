/** A value as a page shows it: nothing for a missing value (never "undefined" or "null"), an object shows nothing. */
export const asText = (v: unknown): string => (v === undefined || v === null || typeof v === 'object' ? '' : String(v))

/** An enable flag as a catalogue record holds it (1/0, "1"/"0", true/false): on when truthy and not the text "0". */
export const isEnabled = (v: unknown): boolean => !!v && v !== '0'

/** The server's loose comparison: a number and its text are one ("1" == 1, "" == 0, null == undefined). */
// eslint-disable-next-line eqeqeq
export const loose = (a: unknown, b: unknown): boolean => a == b

/** A code compared loosely, as the server sends numbers or their text; the empty text and null are no code. */
export const sameCode = (v: unknown, code: number): boolean => loose(v, code) && v !== '' && v !== null
