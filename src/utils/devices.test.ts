/*
 * Checks the device pages' decisions: cards for the hub, titles and detail routes for the lists,
 * and which page, title and layout a brand leads to when binding. Inputs are literals and results
 * plain values, with no page mounted. Kinds come both as numbers and as strings, as in a query,
 * and the tables mix the two on purpose to hold them equal.
 */
import { describe, expect, it } from 'vitest'
import { bindLayout, bindTitle, brandRoad, chosenBrandIds, detailRoute, homeDevicesOf, homeKind, hubCards, listTitle } from './devices'
import type { Device, HomeDevice } from '@/Api/types/devices'

describe('hub cards', () => {
  it('one card per key in the server order; an unknown key is 热水表 with 关闸', () => {
    // The three shared counters are the same on each entry, so the cards differ just by their
    // fourth counter.
    const entry = (id: number, extra: object) => ({ smart_device_id: id, all: 3, offline: 1, online: 2, ...extra })
    // The ids run 3, 1, 4, so sorting by id would fail here; the null entry must vanish without a
    // card.
    const cards = hubCards({ cold_water: entry(3, { close: 0 }), gate_lock: entry(1, { low_battery: 2 }), boiler: entry(4, { close: 5 }), bad: null })
    expect(cards.map((c) => [c.title, c.kind, c.counters.map((x) => `${x.label}${x.value}`).join(' ')])).toEqual([
      ['冷水表', 3, '全部3 离线1 在线2 关闸0'],
      ['智能门锁', 1, '全部3 离线1 在线2 低电2'],
      ['热水表', 4, '全部3 离线1 在线2 关闸5'],
    ])
  })

  it.each([null, 'x', [1], 5])('a summary of the wrong shape (%j) draws no card', (s) => {
    expect(hubCards(s)).toEqual([])
  })
})

describe('device list', () => {
  // An unknown or missing kind is titled as locks, whereas `detailRoute` refuses an unknown kind.
  it.each([
    ['1', '门锁管理'],
    [2, '电表管理'],
    ['3', '冷水表管理'],
    ['4', '热水表管理'],
    ['9', '门锁管理'],
    [undefined, '门锁管理'],
  ])('kind %j is titled %s', (id, title) => expect(listTitle(id)).toBe(title))

  it('a row opens its kind’s detail with the row and its section name whole', () => {
    // The names hold "&", "#", "?" and "=", which would break a hand-joined URL.
    const d = { address_name: '1&2号#房', device_no: 'M1', device_type: 3, apartment_id: 1 } as Device
    const meter = detailRoute('3', d, '金桥?公寓=1')!
    expect(meter.url).toBe('/pages/deviceManage/ammterDetail')
    expect(meter.query.type).toBe('3')
    // The row travels as JSON under `msg`, with the section name added as `apartmentName`.
    expect(JSON.parse(String(meter.query.msg))).toEqual({ ...d, apartmentName: '金桥?公寓=1' })
    expect(detailRoute(1, d, 'A')!.url).toBe('/pages/deviceManage/doorLockDetail')
    expect(detailRoute('1', d, 'A')!.query).not.toHaveProperty('type')
    expect(detailRoute('5', d, 'A')).toBeNull()
  })

  it('sends the chosen brands in brand-list order', () => {
    // 7 comes before 3, so the ids are not sorted; a brand without `choose` counts as not chosen.
    expect(chosenBrandIds([{ id: 7, choose: true }, { id: 5 }, { id: 3, choose: true }])).toBe('7,3')
    expect(chosenBrandIds([{ id: 7 }])).toBe('')
  })
})

describe('brands and binding', () => {
  // Names must match exactly: a trailing space or an added "Pro" leads nowhere, even though the
  // start of the name is a known brand.
  it.each([
    ['沃塔', { page: 'gateway', deviceType: 1 }],
    ['云丁', { page: 'gateway', deviceType: 2 }],
    ['云丁冷水表', { page: 'gateway', deviceType: 2 }],
    ['通通锁', { page: 'bind' }],
    ['包租婆', { page: 'bind' }],
    ['超仪电表', { page: 'bind' }],
    ['云丁智能锁Pro', null],
    ['通通锁 ', null],
    ['', null],
  ])('brand %j leads to %j', (name, road) => expect(brandRoad(name)).toEqual(road))

  // "云丁电表" already holds its kind word, so the title does not repeat it. "小云丁" contains a known
  // name but is another brand, and its title goes without the kind.
  it.each([
    ['包租婆', '电表', '包租婆电表绑定'],
    ['云丁', '门锁', '云丁门锁绑定'],
    ['云丁电表', '电表', '云丁电表绑定'],
    ['小云丁', '门锁', '小云丁绑定'],
  ])('%s with the kind %s is titled %s', (b, k, t) => expect(bindTitle(b, k)).toBe(t))

  // The brand alone does not settle the layout: 沃塔 draws the gateway layout as a lock but the form
  // as an electricity meter.
  it.each([
    [1, '通通锁', 'account'],
    ['1', '沃塔', 'gateway'],
    [2, '沃塔', 'form'],
    [2, '通通锁', 'form'],
    [4, '云丁热水表', 'home'],
    [1, '云丁智能锁Pro', 'home'],
    [2, '超仪电表', 'form'],
  ])('kind %j of %s draws the %s layout', (kind, brand, layout) => expect(bindLayout(kind, brand)).toBe(layout))

  it('filters a home’s devices by kind, with the binding’s detail type', () => {
    // The id joins type and meter type, so a device without a meter type gets ids like
    // "lockundefined"; those expected below are not mistakes.
    const d = (type: string, meter_type?: number) => ({ device_id: type + meter_type, uuid: 'u', type, meter_type }) as HomeDevice
    const all = [d('lock'), d('elemeter'), d('watermeter', 1), d('watermeter', 2), d('gateway')]
    const of = (k: unknown) => homeDevicesOf(all, k).map((x) => String(x.device_id))
    expect(of(1)).toEqual(['lockundefined'])
    expect(of('2')).toEqual(['elemeterundefined'])
    expect(of(3)).toEqual(['watermeter1'])
    expect(of('4')).toEqual(['watermeter2'])
    // Kind 7 is unknown: it filters and binds as a lock, yet its word is empty.
    expect(of(7)).toEqual(['lockundefined'])
    expect([1, 2, 3, 4, 7].map((k) => homeKind(k).detailType)).toEqual([4, 5, 8, 9, 4])
    expect([1, 2, 3, 4, 7].map((k) => homeKind(k).word)).toEqual(['锁', '电表', '冷水表', '热水表', ''])
    expect(homeDevicesOf(undefined, 1)).toEqual([])
  })
})
