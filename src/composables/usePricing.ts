// Pricing on a market list: one listing or a batch of ticked ones bound to the strategy that the chooser hands back
// (choosePrice), and the market button that flips a listing in place. The market page and the catalogue search share it.
//
//   const list = useListLoader(directFetch(() => housingApi.productLists({ keyword: '', rent_type: 1 }), approved))
//   const pricing = usePricing({ kind, rows: list.rows, reload: () => list.reload(), accepts: () => pageBelowTop() === me })
//   <PricingCard … :batch="pricing.isBatch.value" @price="pricing.priceOne(row)" @market="pricing.submitPutaway(row)" />
import { reactive, ref, type Ref } from 'vue'
import { onLoad, onUnload, $on, $off, debug } from '@/runtime'
import { showLoading, hideLoading, toast, openPage } from '@/utils/utils'
import { readReply } from '@/Api/reply'
import { housingApi } from '@/Api/housingApi'
import { businessApi } from '@/Api/businessApi'
import type { Listing } from '@/Api/types/catalogue'
import type { PriceStrategy } from '@/Api/types/leasing'
import { marketWord, type ListingKind } from '@/utils/listing'

/** The chooser's kinds of strategy: long-term for long rooms and for houses, short-term for short rooms. */
export type PricingKind = 'longPutAway' | 'shortPutAway' | 'disparsePutAway'

/** The market page's query `type`: "lang" long rooms, "short" short rooms, anything else houses. */
export function pricingKind(type: unknown): PricingKind {
  if (type === 'lang') return 'longPutAway'
  if (type === 'short') return 'shortPutAway'
  return 'disparsePutAway'
}

export const listingKindOf = (kind: PricingKind): ListingKind => (kind === 'disparsePutAway' ? 'house' : 'room')

/** A listing on a market list, with its batch tick. */
export type PricedRow = Listing & { active: boolean }

/** Only approved listings reach the market: `sh_status` the number 3 (not the text "3"), each unticked. */
export function approved(result: unknown): PricedRow[] {
  const rows = Array.isArray(result) ? result : []
  return rows
    .filter((r): r is Listing => !!r && typeof r === 'object' && (r as Listing).sh_status === 3)
    .map((r) => reactive({ ...r, active: false }) as PricedRow)
}

export type BindState = 'idle' | 'loading' | 'done' | 'error'

export interface PricingOptions {
  kind: () => PricingKind
  rows: Ref<PricedRow[]>
  /** loads the list again after a binding */
  reload: () => unknown
  /** a strategy picked on the chooser is meant for this page */
  accepts: () => boolean
}

export const CHOOSER_PAGE = '/pages/housing/chooseApartment'

export function usePricing(o: PricingOptions) {
  const isBatch = ref(false)
  /** the select-all box "全选" */
  const allTicked = ref(false)
  /** the strategy name the chooser preselects: that of the last single pricing here */
  const choosePrice = ref('')
  /** the listings of the pricing under way, in list order */
  const ids = ref<Listing['id'][]>([])
  const bindState = ref<BindState>('idle')

  function openChooser(): void {
    void openPage(CHOOSER_PAGE, { type: o.kind(), price: choosePrice.value })
  }

  /** "编辑定价" on one card. */
  function priceOne(row: PricedRow): void {
    choosePrice.value = row.price_name === undefined || row.price_name === null ? '' : String(row.price_name)
    ids.value = [row.id]
    openChooser()
  }

  /** "去定价": the ticked rows in list order; with none, batch mode stays. */
  function priceBatch(): void {
    const ticked = o.rows.value.filter((r) => r.active).map((r) => r.id)
    if (!ticked.length) {
      toast('请选择要定价的房源')
      return
    }
    ids.value = ticked
    isBatch.value = false
    openChooser()
  }

  /** A change of "全选" ticks or unticks every row. */
  function tickAll(value: boolean): void {
    allTicked.value = value
    for (const r of o.rows.value) r.active = value
  }

  async function bind(strategy: PriceStrategy): Promise<void> {
    showLoading()
    bindState.value = 'loading'
    try {
      // one listing goes as a one-element list too
      const r = readReply(await businessApi.bindingRentPrice({ id: [...ids.value], rent_type_id: strategy?.id }), 'strict')
      bindState.value = r.ok ? 'done' : 'error'
      // the reload starts first, so that its indicator does not take the place of the message
      if (r.ok) void o.reload()
      hideLoading()
      toast(r.msg)
    } catch (e) {
      // no answer: the request layer has said so; prices stay as shown
      bindState.value = 'error'
      debug('binding failed', e)
    }
  }

  /** The market button: on code 200 the row flips in place, without a reload. */
  async function submitPutaway(row: PricedRow): Promise<void> {
    const next = marketWord(row.sj_status).next
    showLoading()
    try {
      const r = readReply(await housingApi.putawayProduct({ id: row.id, sj_status: next }), 'strict')
      if (r.ok) row.sj_status = next
      hideLoading()
      toast(r.msg)
    } catch (e) {
      debug('market change failed', e)
    }
  }

  // the chooser's listeners run while it is still on top; only the page it was opened from binds
  const onChosen = (strategy: PriceStrategy) => {
    if (!o.accepts()) return
    allTicked.value = false
    void bind(strategy)
  }
  onLoad(() => $on('choosePrice', onChosen))
  // only this page's own listener goes: a market page under a search page keeps its own
  onUnload(() => $off('choosePrice', onChosen))

  return { isBatch, allTicked, choosePrice, ids, bindState, priceOne, priceBatch, tickAll, submitPutaway }
}
