// What the two strategy editors share: name, rent, fees and the enabled switch, filled from the list row in `msg`,
// the required check of the form kit, and the save by mode (addPrice, or editPrice with the row's id).
//
//   const s = useStrategyForm({ rules: [['付款月数', () => month.value?.value]], mask: { saved: true, refused: true } })
//   onLoad((query) => { const row = s.load(query); if (row) fillMine(row) })
//   s.form.submit(() => s.save({ type: 1, ...s.basics(), status: s.status.value ? 1 : 0 }))
import { ref } from 'vue'
import { setNavigationBarTitle, type Query } from '@/runtime'
import { readRecord } from '@/utils/readRecord'
import { enabledFlag } from '@/utils/priceStrategy'
import { businessApi } from '@/Api/businessApi'
import type { Id } from '@/Api/types/common'
import type { PriceStrategy, PriceStrategyForm } from '@/Api/types/leasing'
import { useFormPage, type FormPageOptions, type FormRule } from './useFormPage'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useStrategyForm(opts: Omit<FormPageOptions, 'rules' | 'incomplete'> & { rules?: FormRule[] } = {}) {
  const name = ref('')
  const price = ref('')
  const otherPrice = ref('0')
  const status = ref(true)
  const id = ref<Id | ''>('')
  const isEdit = ref(false)

  const form = useFormPage({
    ...opts,
    rules: [['策略名称', () => name.value], ['租金（元）', () => price.value], ['管理/其他费用（元）', () => otherPrice.value], ...(opts.rules ?? [])],
    incomplete: '请完善表单内容',
  })

  /** The mode comes from the presence of `msg`; the row, when readable, fills the shared fields. */
  function load(query: Query): PriceStrategy | undefined {
    isEdit.value = query.msg !== undefined
    if (isEdit.value) setNavigationBarTitle({ title: '编辑策略' })
    const row = readRecord<PriceStrategy>(query, 'msg')
    if (!row) return undefined
    name.value = text(row.name)
    price.value = text(row.price)
    otherPrice.value = text(row.other_price)
    if (row.id !== undefined && row.id !== null) id.value = row.id
    status.value = enabledFlag(row.status)
    return row
  }

  const basics = () => ({ name: name.value, price: price.value, other_price: otherPrice.value })

  const save = (body: PriceStrategyForm) => (isEdit.value ? businessApi.editPrice({ ...body, id: id.value }) : businessApi.addPrice(body))

  return { form, name, price, otherPrice, status, id, isEdit, load, basics, save }
}

export type StrategyForm = ReturnType<typeof useStrategyForm>
