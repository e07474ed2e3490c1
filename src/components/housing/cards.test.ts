// The listing cards that the list and search pages share.
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CompoundHouse, Listing } from '@/Api/types/catalogue'
import PricingCard from './PricingCard.vue'
import HouseCard from '@/components/housing/HouseCard.vue'
import StoreCard from './StoreCard.vue'
import TagCard from './TagCard.vue'
import type { ApartmentStore } from '@/Api/types/catalogue'

// Hoisted by Vitest above the imports, so the checkbox's style module is an empty object by the
// time the cards load.
vi.mock('vant/es/checkbox/style/index', () => ({}))

/**
 * A room that is priced and off the market; the cases override only the fields that decide their
 * outcome.
 */
const listing = (over: Partial<Listing> = {}): Listing => ({
  id: 1, name: '滨江 101室', number: '101', apartment: '滨江店', apartment_id: 1, bud: 'A栋', floor: '1层', bud_id: 1, floor_id: 2,
  house_type: '一室户', rent_type: 1, lease_status: 0, sh_status: 3, sj_status: 0, price: 1800, price_name: '标准月租', ...over,
})
const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())

describe('PricingCard', () => {
  it.each([
    ['priced, off the market', listing(), 'room', ['编辑定价', '上架房源'], '未上架', '￥1800'],
    ['priced, on the market', listing({ sj_status: '1' }), 'room', ['编辑定价', '下架房源'], '已上架', '￥1800'],
    ['not priced: no market button', listing({ price: 0 }), 'room', ['编辑定价'], '未上架', '未定价'],
    ['a house', listing({ rent_type: 2, house_type: undefined }), 'house', ['编辑定价', '上架房源'], '未上架', '￥1800'],
  ] as const)('%s', (_, row, kind, actions, state, price) => {
    // The market button follows sj_status, which may arrive as the text "1", and disappears when
    // the price is 0.
    const w = mount(PricingCard, { props: { row, kind } })
    expect(buttons(w)).toEqual(actions)
    expect(w.find('[data-test="state"]').text()).toBe(state)
    expect(w.find('[data-test="price"]').text()).toBe(price)
    // The room type line belongs to rooms only, so the check runs both ways: present for 'room',
    // absent for 'house'.
    expect(w.text().includes('房型：')).toBe(kind === 'room')
    expect(w.text()).toContain(`出租类型：${kind === 'room' ? '长租' : '整租'}`)
  })

  it('shows 无定价 in its own colour; offers the market button on every row when told; a tick in batch mode', async () => {
    const row = listing({ price: '' })
    // The empty price would normally count as not priced; market 'always' offers the button all
    // the same.
    const w = mount(PricingCard, { props: { row, kind: 'room', market: 'always' } })
    expect(w.find('[data-test="strategy"] .dvd-tone--rose').text()).toBe('无定价')
    expect(buttons(w)).toEqual(['编辑定价', '上架房源'])
    // Batch mode swaps the action buttons for a tick box.
    await w.setProps({ batch: true, active: false })
    expect(buttons(w)).toEqual([])
    await w.find('[data-test="tick"]').trigger('click')
    // emitted() lists one argument array per event: a single update carrying true. The card only
    // reports the wish, and the parent holds the value of `active`.
    expect(w.emitted('update:active')).toEqual([[true]])
  })
})

describe('HouseCard', () => {
  // Builds on listing(), so its overrides replace the room defaults: here bud_id and floor_id hold
  // typed text instead of numeric ids.
  const house = (over: Partial<CompoundHouse> = {}): CompoundHouse => ({
    ...listing({ bud_id: '3号楼', floor_id: '12', number: '1201', apartment: '阳光花园', rent_type: 2, sh_status: 1 }),
    summary: '', orientation: 3, area: 89, room: 2, parlour: 1, toilet: 1, ...over,
  })

  it('shows the typed building and floor, the basic description with 0 for what is missing, and 整租 for 2', () => {
    // The casts let undefined and null past types that do not allow them, to imitate an incomplete
    // record.
    const w = mount(HouseCard, { props: { house: house({ orientation: undefined as never, area: null as never, parlour: '' }) } })
    expect(w.text()).toContain('楼栋/楼层/室号：3号楼/12/1201')
    // An absent orientation reads '北', the null area becomes 0m² and the empty parlour becomes 0厅,
    // while the given 2 rooms and 1 toilet stay.
    expect(w.text()).toContain('基本类型：北|0m²|2室0厅1卫')
    expect(w.text()).toContain('出租类型：整租')
    expect(buttons(w)).toEqual(['编辑房源', '提交审核'])
  })

  it('offers the review only before submission and shows a refusal in red', () => {
    // With sh_status 4 the remark itself takes the place of the review word, and '提交审核', offered
    // for sh_status 1, is gone.
    const w = mount(HouseCard, { props: { house: house({ sh_status: 4, remark: '照片不清晰' }) } })
    expect(buttons(w)).toEqual(['编辑房源'])
    expect(w.find('[data-test="review"]').classes()).toContain('dvd-tone--red')
    expect(w.find('[data-test="review"]').text()).toBe('照片不清晰')
  })
})

describe('catalogue rows', () => {
  const store = { id: 3, name: '五角场门店', status: 0, province: '上海市', city: '上海市', area: '杨浦区', address: '淞沪路8号', linkman: '赵先生', linktel: '13700002222' } as ApartmentStore
  const lines = (w: ReturnType<typeof mount>) => w.findAll('.catalogue-row__lines > div').map((d) => d.text())

  it('a store on its list: the whole region and the contact with " | "; in the search: the address and the contact run together', async () => {
    const w = mount(StoreCard, { props: { store } })
    expect(lines(w)).toEqual(['所在位置：上海市上海市杨浦区淞沪路8号', '联系人：赵先生 | 13700002222'])
    expect(w.text()).toContain('已禁用')
    // brief drops province, city and district from the address and the separator from the contact.
    await w.setProps({ brief: true })
    expect(lines(w)).toEqual(['所在位置：淞沪路8号', '联系人：赵先生13700002222'])
  })

  it.each([
    [1, '启用中'], ['1', '启用中'], [true, '启用中'],
    [0, '已禁用'], ['0', '已禁用'], [false, '已禁用'], [null, '已禁用'], ['', '已禁用'],
  ])('a store whose status is %j: %s, as its form reads it', (status, word) => {
    // Numbers, texts and booleans are all accepted. "0" is the case to watch: as non-empty text it
    // is truthy in JavaScript, so a bare truth test would call the store enabled.
    expect(mount(StoreCard, { props: { store: { ...store, status } as ApartmentStore } }).find('.info-card__head').text()).toContain(word)
  })

  it('a tag: its sort value, "删除标签" before "编辑标签"', async () => {
    const w = mount(TagCard, { props: { tag: { id: 1, name: '近地铁', sort: 99, status: 1 } } })
    expect(w.text()).toContain('启用中')
    expect(lines(w)).toEqual(['排序：99'])
    expect(buttons(w)).toEqual(['删除标签', '编辑标签'])
    // Clicks by position, so the order asserted above matters: index 0 must remove the tag and
    // must not open the edit.
    await w.findAll('button')[0].trigger('click')
    expect(w.emitted()).toHaveProperty('remove')
    expect(w.emitted()).not.toHaveProperty('edit')
  })
})
