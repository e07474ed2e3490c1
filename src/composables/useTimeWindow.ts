// The start and end of a key, password or card window, picked on the one date-time picker.
//
//   const win = useTimeWindow({ columns: 'hour', endRefusal: '结束时间不能小于开始时间' })
//   const win = useTimeWindow({ columns: 'minute', endRefusal: '结束时间必须大于开始时间', startGrace: 2500, show: form.guard.popup() })
//   win.preset(row.startDate, row.endDate)   // a detail: the record's window
//   <TimeWindowFields :window="win" />       // the two fields and the picker
//
// A pick is kept as its moment, made from the picker's numbers, and as the text that is shown and sent
// ("2024-07-05 09:00"). A new start empties the end; an end not after the start is refused and the earlier end
// stays; an end picked while there is no start is taken. With `startGrace`, a start (at the clock's current
// seconds) lying more than that many ms before now is refused.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { dateTimeMinutes, localTime, startOfDay, toDate, type PickedTime, type PickerColumns } from '@/utils/time'
import { toast } from '@/utils/utils'

export interface TimeWindowOptions {
  columns: Extract<PickerColumns, 'hour' | 'minute'>
  /** the toast of an end not after the start */
  endRefusal: string
  /** ms that a start may lie before now; none: any start from today */
  startGrace?: number
  /** the picker's open flag (a popup of the leave guard on a detail page) */
  show?: Ref<boolean>
}

export type WindowEnd = 'start' | 'end'

export const PAST_START = '开始时间不能小于当前时间'

export function useTimeWindow(opts: TimeWindowOptions) {
  const start = ref('')
  const end = ref('')
  const startAt = shallowRef<Date | null>(null)
  const endAt = shallowRef<Date | null>(null)
  const which = ref<WindowEnd>('start')
  const show = opts.show ?? ref(false)

  const title = computed(() => (which.value === 'start' ? '选择开始时间' : '选择结束时间'))
  /** where the picker opens: the pick it changes */
  const value = computed(() => (which.value === 'start' ? startAt.value : endAt.value))
  /** from today; a preset window that began earlier can still be shown */
  const min = computed(() => {
    const today = startOfDay()
    const v = value.value
    return v && today && v < today ? v : today
  })

  function open(w: WindowEnd): void {
    which.value = w
    show.value = true
  }

  /** the picker opened or closed itself */
  function setShow(v: boolean): void {
    show.value = v
  }

  function confirm(t: PickedTime): void {
    const at = localTime(t.year, t.month, t.day, t.hour, opts.columns === 'minute' ? t.minute : 0)
    if (!at) return
    const text = dateTimeMinutes(at)
    if (which.value === 'start') {
      if (opts.startGrace !== undefined) {
        const now = new Date()
        const withSeconds = new Date(at.getTime())
        withSeconds.setSeconds(now.getSeconds())
        if (withSeconds.getTime() < now.getTime() - opts.startGrace) return toast(PAST_START)
      }
      start.value = text
      startAt.value = at
      end.value = ''
      endAt.value = null
      return
    }
    if (startAt.value && at.getTime() <= startAt.value.getTime()) return toast(opts.endRefusal)
    end.value = text
    endAt.value = at
  }

  /** The window of a record (stamps), as the page shows it at load. */
  function preset(from: unknown, to: unknown): void {
    startAt.value = toDate(from)
    endAt.value = toDate(to)
    start.value = dateTimeMinutes(startAt.value)
    end.value = dateTimeMinutes(endAt.value)
  }

  return { start, end, startAt, endAt, which, show, title, value, min, columns: opts.columns, open, setShow, confirm, preset }
}

export type TimeWindow = ReturnType<typeof useTimeWindow>
