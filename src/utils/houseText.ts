// Texts of a room or house type that several pages show the same way.
//
//   orientationWord(t.orientation)            // "东"; any code but 1 to 3 is "北"
//   layoutText(t.room, t.parlour, t.toilet)   // "2室1厅1卫"
import { asText } from './text'

const ORIENTATION: Record<string, string> = { 1: '东', 2: '西', 3: '南' }

export const orientationWord = (code: unknown): string => ORIENTATION[String(code)] ?? '北'

export const layoutText = (room: unknown, parlour: unknown, toilet: unknown): string =>
  `${asText(room)}室${asText(parlour)}厅${asText(toilet)}卫`
