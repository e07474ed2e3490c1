// Marks a tenancy as moved out (`rentalOut`): the server's message shows whatever it says; only an accepted one
// runs `done` (the page reloads its list), which is started, not awaited.
//
//   const moveOut = useMoveOut(() => void list.reload())
//   await moveOut(row.id)
import { toast } from '@/utils/utils'
import { businessApi } from '@/Api/businessApi'
import { directCall } from '@/Api/directCall'
import type { Id } from '@/Api/types/common'

export function useMoveOut(done: () => void): (id: Id) => Promise<boolean> {
  return async function submit(id: Id): Promise<boolean> {
    const r = await directCall(() => businessApi.rentalOut({ id }), { label: 'rentalOut' })
    if (!r) return false
    if (r.ok) done()
    toast(r.msg)
    return r.ok
  }
}
