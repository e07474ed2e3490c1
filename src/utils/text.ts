/** A value as a page shows it: nothing for a missing value (never "undefined" or "null"), an object shows nothing. */
export const asText = (v: unknown): string => (v === undefined || v === null || typeof v === 'object' ? '' : String(v))
