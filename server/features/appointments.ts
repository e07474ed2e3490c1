// Stand-in: viewing appointments of long-term rooms and houses in every state (0 waiting, 1 accepted, 2 viewed,
// 3 rejected, 4 cancelled by the visitor); accepting and rejecting take a waiting one, the arrival an accepted one.
import { defineFeature, ok, fail, blank, byId, text, matches, type Db } from './kit'
import type { Appointment } from '../../src/Api/types/leasing'
import { secondsAt } from './dates'

export interface SeedAppointment {
  id: number
  apartment: string
  room: string
  status: number
  /** Unix seconds */
  appointment_time: number
  name: string
  linktel: string
}

declare module './kit' {
  interface Db {
    appointments: SeedAppointment[]
  }
}

/**
 * Store and compound names are read from what is already in the db; a missing list or id falls
 * back to the literal, so the seed works without those features. The names are copied as text, so
 * a later rename does not reach these rows.
 */
function seed(db: Db): Pick<Db, 'appointments'> {
  const name = (list: { id: number; name?: string }[] | undefined, id: number, fallback: string) => byId(list ?? [], id)?.name ?? fallback
  const jinqiao = name(db.stores, 1, '金桥青年公寓')
  const aurora = name(db.stores, 2, 'Aurora 静安店')
  const garden = name(db.compounds, 1001, '阳光花园')
  let n = 0
  // Ids follow call order from 8001, so a visit inserted in the middle shifts the id of every
  // later one.
  const visit = (apartment: string, room: string, status: number, offset: number, hour: number, minute: number, who: string, linktel: string): SeedAppointment => ({
    id: 8001 + n++, apartment, room, status, appointment_time: secondsAt(offset, hour, minute), name: who, linktel,
  })
  return {
    appointments: [
      visit(jinqiao, '101', 0, 1, 10, 0, '周杰', '13822220001'),
      visit(aurora, '501', 0, 2, 15, 30, '吴倩', '13822220002'),
      visit(garden, '3栋1202', 0, 3, 9, 5, '郭峰', '13822220003'),
      visit(jinqiao, '202', 1, 0, 18, 45, '马丽', '13822220004'),
      visit(aurora, '601', 1, 1, 11, 20, '孔亮', '13822220005'),
      visit(jinqiao, '301', 2, -3, 14, 0, '罗琪', '13822220006'),
      visit(garden, '2栋802', 3, -2, 16, 10, '梁晨', '13822220007'),
      visit(aurora, '502', 4, -1, 10, 30, '谢娜', '13822220008'),
      visit(jinqiao, '101', 2, -8, 9, 40, '秦川', '13822220009'),
    ],
  }
}

/**
 * Null stands for no filter, and so does the literal string "null". State 0 is a real filter
 * value, which is why the route compares with null instead of testing for truthiness. Text that is
 * no number becomes NaN, which equals no status and gives an empty list.
 */
const statusFilter = (v: unknown) => (v === undefined || v === null || blank(v) || text(v) === 'null' ? null : Number(v))

/** Moves an appointment from one state to the next, or says why it cannot. */
function move(db: Db, id: unknown, from: number, to: number, refused: string, done: string) {
  const a = byId(db.appointments, id)
  if (!a) return fail('预约不存在')
  // The expected state is checked before anything is written, so a repeated request changes
  // nothing: accepting 8001 moves it from 0 to 1, and a second accept finds 1 and is refused.
  if (a.status !== from) return fail(refused)
  a.status = to
  return ok(null, done)
}

export default defineFeature({
  seed: (db) => seed(db),
  routes(on) {
    on('businessApi.appointment', ({ params, db }) => {
      const status = statusFilter(params.status)
      const rows: Appointment[] = db.appointments
        .filter((a) => status === null || a.status === status)
        .filter((a) => matches(params.keyword, a.name, a.linktel))
      // The clone keeps the answer from sharing row objects with the db.
      return ok(structuredClone(rows), '获取成功')
    })
    on('businessApi.checkAppointment', ({ params, db }) => move(db, params.id, 0, 1, '该预约已处理', '已接受预约'))
    on('businessApi.reject_appointment', ({ params, db }) => move(db, params.id, 0, 3, '该预约已处理', '已拒绝预约'))
    on('businessApi.sign_appointment', ({ params, db }) => move(db, params.id, 1, 2, '该预约未接受，不能确认到场', '已确认到场'))
  },
})
