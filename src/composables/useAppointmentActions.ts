// The three actions on a viewing appointment: accept (state 1), reject (3) and the visitor's arrival (2). The server's
// message shows whatever it says; only an accepted action runs `done` with the state it led to, before the message,
// so that a reload's indicator started there does not take the message's place.
//
//   const act = useAppointmentActions((id, status) => patchRows(list.rows, (a) => a.id === id, { status }))
//   await act.accept(row.id)
import { toast } from '@/utils/utils'
import { businessApi } from '@/Api/businessApi'
import { directCall } from '@/Api/directCall'
import type { Id } from '@/Api/types/common'

export type AppointmentDecision = 'accept' | 'reject'

const ACTIONS = {
  accept: { op: 'checkAppointment', status: 1 },
  reject: { op: 'reject_appointment', status: 3 },
  arrival: { op: 'sign_appointment', status: 2 },
} as const

export function useAppointmentActions(done: (id: Id, status: 1 | 2 | 3) => void) {
  async function act(kind: keyof typeof ACTIONS, id: Id): Promise<boolean> {
    const { op, status } = ACTIONS[kind]
    const r = await directCall(() => businessApi[op]({ id }), { label: op })
    if (!r) return false
    if (r.ok) done(id, status)
    toast(r.msg)
    return r.ok
  }
  return {
    accept: (id: Id) => act('accept', id),
    reject: (id: Id) => act('reject', id),
    decide: (decision: AppointmentDecision, id: Id) => act(decision, id),
    arrival: (id: Id) => act('arrival', id),
  }
}
