// The store a form belongs to, picked on the catalogue chooser ("chooseApartment").
import { ref } from 'vue'
import { onLoad, onUnload, $on, $off } from '@/runtime'
import { jumpPage } from '@/utils/utils'
import type { IdName } from '@/Api/types/common'

export function useStoreChoice() {
  const chooseApartment = ref<{ id: IdName['id'] | ''; name: string }>({ id: '', name: '' })

  onLoad(() => {
    $on('chooseApartment', (s: IdName) => {
      chooseApartment.value = { id: s.id, name: s.name }
    })
  })
  onUnload(() => $off('chooseApartment'))

  /** Opens the chooser with the current store ticked. */
  function pickStore(): void {
    void jumpPage('/pages/housing/chooseApartment', 'common', 'apartment', chooseApartment.value.name)
  }

  return { chooseApartment, pickStore }
}
