// The IC card forms (issue and detail): one set of fields and required marks for both.
//
//   const { cardNo, cardName, win, form } = useIcCardForm({ pickerFirst: true })   // the detail: a back closes the open picker first
//   <IcCardFields v-model:card-no="cardNo" v-model:card-name="cardName" :window="win" />
import { ref } from 'vue'
import { IC_SAMPLE } from '@/utils/lockKeys'
import { useFormPage, type FormPage } from './useFormPage'
import { useTimeWindow } from './useTimeWindow'

export function useIcCardForm(opts: { pickerFirst?: boolean } = {}) {
  const cardNo = ref('')
  const cardName = ref('')
  const form: FormPage = useFormPage({
    rules: [
      ['智能锁', () => IC_SAMPLE.lock],
      ['IC卡号', () => cardNo.value],
      ['IC卡名称', () => cardName.value],
      ['开始时间', () => win.start.value],
      ['结束时间', () => win.end.value],
    ],
  })
  // the rules read the window only once the page runs
  const win = useTimeWindow({ columns: 'hour', endRefusal: '结束时间不能小于开始时间', show: opts.pickerFirst ? form.guard.popup() : undefined })
  return { cardNo, cardName, win, form }
}
