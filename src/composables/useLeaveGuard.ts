// Leave guard of the forms: a back first closes the form's open popup, and before saving asks "确认退出吗？".
//
//   const guard = useLeaveGuard()
//   const sheetShow = guard.popup()          // a back closes the first open popup, in the order they were made
//   guard.savedAndBack(msg, { mask: true })  // after a successful save
//   <LeaveGuard :guard="guard" />
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onBackPress } from '@/runtime'
import { toast } from '@/utils/utils'
import { backAfter } from '@/utils/backAfter'

/** What myModal exposes through its template ref. */
export interface ModalHandle {
  open(): void
  close(): void
  show: boolean
}

export interface SavedOptions {
  /** ms from the message to the back (default 1500) */
  delay?: number
  /** the message blocks touches while it shows */
  mask?: boolean
}

export interface LeaveGuard {
  /** false until the form has saved, or the user chose to leave */
  canBack: Ref<boolean>
  /** the dialog, bound by <LeaveGuard :guard="guard" /> */
  modal: ShallowRef<ModalHandle | null>
  /** an open flag of one of the form's popups (sheet, picker, area popup), closed by a back before anything else */
  popup(open?: boolean): Ref<boolean>
  /** the dialog's confirm: leave without saving (the dialog goes back itself) */
  leave(): void
  markSaved(): void
  /** after a successful save: the server's message, then back one page */
  savedAndBack(msg: unknown, opts?: SavedOptions): void
}

/** `ask: false`: a form without the dialog; a back still closes an open popup first, and otherwise leaves. */
export function useLeaveGuard({ ask = true }: { ask?: boolean } = {}): LeaveGuard {
  const canBack = ref(false)
  const modal = shallowRef<ModalHandle | null>(null)
  const popups: Ref<boolean>[] = []

  onBackPress(() => {
    const open = popups.find((p) => p.value)
    if (open) {
      open.value = false
      return true
    }
    if (modal.value?.show) {
      modal.value.close()
      return true
    }
    if (canBack.value || !ask) return false
    modal.value?.open()
    return true
  })

  const markSaved = () => {
    canBack.value = true
  }

  return {
    canBack,
    modal,
    popup(open = false) {
      const flag = ref(open)
      popups.push(flag)
      return flag
    },
    leave: markSaved,
    markSaved,
    savedAndBack(msg, { delay = 1500, mask = false } = {}) {
      markSaved()
      toast(msg, mask)
      // a form left before the timed back must not take the page below with it
      backAfter(delay)
    },
  }
}
