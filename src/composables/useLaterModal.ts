// A dialog whose code comes later (`shownLater`): drawn from its first opening on, and opened the moment it is.
//
//   const myModal = shownLater(() => import('@/components/myModal/myModal.vue'))
//   const call = useLaterModal()
//   <button @click="call.open()">…</button>
//   <myModal v-if="call.wanted.value" :ref="call.bind" title="…" @confirm="…" />
import { ref, watch } from 'vue'

export function useLaterModal() {
  const wanted = ref(false)
  const modal = ref<{ open(): void } | null>(null)
  // the first opening opens it as soon as its code has come
  watch(modal, (m) => m?.open())
  return {
    wanted,
    bind: (el: unknown) => {
      modal.value = (el as { open(): void } | null) ?? null
    },
    open(): void {
      if (modal.value) modal.value.open()
      else wanted.value = true
    },
  }
}
