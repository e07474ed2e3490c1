// Leave guard of the forms: a back before saving asks "确认退出吗？" first.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onBackPress } from '@/runtime'
import { backAfter, toast } from '@/utils/utils'

/** What myModal exposes through its template ref. */
export interface ModalHandle {
  open(): void
  close(): void
  show: boolean
}

export interface LeaveGuardOptions {
  /** closes one of the form's own popups if one is open and says whether it did */
  closePopup?: () => boolean
}

export interface LeaveGuard {
  /** false until the form has saved, or the user chose to leave */
  canBack: Ref<boolean>
  /** the dialog, bound by <LeaveGuard :guard="guard" /> */
  modal: ShallowRef<ModalHandle | null>
  /** the dialog's confirm: leave without saving (the dialog goes back itself) */
  leave(): void
  markSaved(): void
  /** after a successful save: the server's message, then back one page after `delay` ms */
  savedAndBack(msg: unknown, delay?: number): void
}

export function useLeaveGuard(opts: LeaveGuardOptions = {}): LeaveGuard {
  const canBack = ref(false)
  const modal = shallowRef<ModalHandle | null>(null)

  onBackPress(() => {
    if (opts.closePopup?.()) return true
    if (modal.value?.show) {
      modal.value.close()
      return true
    }
    if (canBack.value) return false
    modal.value?.open()
    return true
  })

  const markSaved = () => {
    canBack.value = true
  }

  return {
    canBack,
    modal,
    leave: markSaved,
    markSaved,
    savedAndBack(msg, delay = 1500) {
      markSaved()
      toast(msg)
      // a form left before the timed back must not take the page below with it
      backAfter(delay)
    },
  }
}
