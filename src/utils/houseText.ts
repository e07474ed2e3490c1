// Texts of a room or house type that several pages show the same way, and the orientation choice of their forms.
//
//   orientationWord(t.orientation)            // "东"; any code but 1 to 3 is "北"
//   layoutText(t.room, t.parlour, t.toilet)   // "2室1厅1卫"
//   basicText(h, '0')                         // "南|89m²|2室0厅1卫", a missing number shown as 0
import { asText } from './text'

/** The four orientations as their pickers offer them: the codes go as the texts "1" to "4". */
export const ORIENTATIONS = [
  { text: '东', value: '1' },
  { text: '西', value: '2' },
  { text: '南', value: '3' },
  { text: '北', value: '4' },
] as const

const ORIENTATION: Record<string, string> = { 1: '东', 2: '西', 3: '南' }

export const orientationWord = (code: unknown): string => ORIENTATION[String(code)] ?? '北'

export const layoutText = (room: unknown, parlour: unknown, toilet: unknown): string =>
  `${asText(room)}室${asText(parlour)}厅${asText(toilet)}卫`

/** Orientation, area and layout joined by "|"; `missingAs` stands for a number the record lacks. */
export function basicText(r: { orientation?: unknown; area?: unknown; room?: unknown; parlour?: unknown; toilet?: unknown }, missingAs = ''): string {
  const n = (v: unknown) => (asText(v) === '' ? missingAs : asText(v))
  return `${orientationWord(r.orientation)}|${n(r.area)}m²|${layoutText(n(r.room), n(r.parlour), n(r.toilet))}`
}

/** A chosen orientation as a form holds it: the code to send and the word shown (both empty when none). */
export interface OrientationChoice {
  value: number | string
  label: string
}

/** A stored code as a form's choice; a record without one has none. */
export function orientationChoice(code: unknown): OrientationChoice {
  return asText(code).trim() === '' ? { value: '', label: '' } : { value: code as number | string, label: orientationWord(code) }
}
