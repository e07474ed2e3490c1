// The words of a price strategy and the options of its editor's one picker (months paid at a time, days ahead).
import type { Id } from '@/Api/types/common'
import type { PayMonth, PriceStrategy } from '@/Api/types/leasing'
import { is } from './listing'

/** true, or a number or numeric text other than 0: a stored "1" is on and "0" off. */
export function enabledFlag(status: unknown): boolean {
  if (typeof status === 'boolean') return status
  if (status === undefined || status === null || String(status).trim() === '') return false
  const n = Number(status)
  return !Number.isNaN(n) && n !== 0
}

/** 押几: the custom amount for terms 4 (number or text), else 押1 to 押3. */
export const depositText = (s: Pick<PriceStrategy, 'payment_type' | 'deposit'>): string =>
  is(s.payment_type, 4) ? `￥${s.deposit ?? ''}` : `押${s.payment_type ?? ''}`

export const advanceText = (days: unknown): string => `提前${days ?? ''}天`

/** One option of the editor's picker. */
export interface PickOption {
  value: Id
  label: string
}

/** Days ahead of the due date on which the rent is called: 0 to 31. */
export const DAY_OPTIONS: PickOption[] = Array.from({ length: 32 }, (_, d) => ({ value: d, label: advanceText(d) }))

export const monthOptions = (list: PayMonth[]): PickOption[] => list.map((m) => ({ value: m.id, label: String(m.name ?? '') }))

/** Where the picker opens: at the chosen value (compared loosely), else at its first option. */
export function pickerIndex(options: PickOption[], chosen: PickOption | null): number {
  if (!chosen) return 0
  const i = options.findIndex((o) => String(o.value) === String(chosen.value))
  return i < 0 ? 0 : i
}
