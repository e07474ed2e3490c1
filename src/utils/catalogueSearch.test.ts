// Each kind of the catalogue search asks its own list operation, with the keyword whole and nothing else, and keeps
// the rows of its answer as its list page would.
import { describe, it, expect, afterEach } from 'vitest'
import { setFetch } from '@/runtime'
import { rowsOf } from '@/composables/listFetch'
import { signedInStandIn } from '@/test/pageStack'
import { SEARCH_KINDS, searchKind, type SearchKind } from './catalogueSearch'

// Whatever fetch one test leaves set must not answer the requests of the next.
afterEach(() => setFetch(null))

/**
 * Each special character here means something in a URL: a raw "&" would split the keyword, "#"
 * would cut it off and "%" would start an escape.
 */
const KEYWORD = 'A&B #1 100%'

describe('the kinds of the catalogue search', () => {
  // Paths are compared exactly, including the case of "tenancy" and "Tenancy". `housing` and the
  // two rent-type market kinds share a path and differ just in `rent_type`; `plotHouse` and
  // `disparsePutAway` send the same request and differ in the rows they keep.
  it.each<[SearchKind, string, string, Record<string, unknown>]>([
    ['apartment', 'GET', 'api/tenancy/apartment_list', {}],
    ['build', 'POST', 'api/Tenancy/building_list', {}],
    ['houseType', 'GET', 'api/Tenancy/housetype_list', {}],
    ['housing', 'POST', 'api/Tenancy/product_list', {}],
    ['plot', 'GET', 'api/Tenement/apartment_list', {}],
    ['plotHouse', 'POST', 'api/Tenement/product_list', {}],
    ['longPutAway', 'POST', 'api/Tenancy/product_list', { rent_type: 1 }],
    ['shortPutAway', 'POST', 'api/Tenancy/product_list', { rent_type: 2 }],
    ['disparsePutAway', 'POST', 'api/Tenement/product_list', {}],
  ])('%s asks %s %s with the keyword whole', async (kind, method, path, more) => {
    const s = await signedInStandIn()
    await SEARCH_KINDS[kind].call(KEYWORD)
    // The last logged request for the path is the one to check. If there was none, `sent` is
    // undefined and the next line throws, which fails the test.
    const sent = s.log.filter((l) => l.path === path).at(-1)!
    expect(sent.method).toBe(method)
    // Equality on the whole object also catches an extra filter sent beside the keyword.
    expect(method === 'GET' ? sent.query : sent.body).toEqual({ keyword: KEYWORD, ...more })
  })

  it('keeps a building answer’s info, and only listings approved as the number 3 for the market', async () => {
    const s = await signedInStandIn()
    const builds = rowsOf<{ name: string }>(await SEARCH_KINDS.build.call('栋'), SEARCH_KINDS.build.rows)!
    expect(builds.map((b) => b.name)).toEqual(s.state().db.buildings.filter((b) => b.name.includes('栋')).map((b) => b.name))
    // The string '3' is refused although it looks approved. The kept row gains `active: false`,
    // its unticked state.
    expect(SEARCH_KINDS.longPutAway.rows([{ id: 1, sh_status: 3 }, { id: 2, sh_status: '3' }, null, { id: 3, sh_status: 2 }])).toEqual([
      { id: 1, sh_status: 3, active: false },
    ])
    expect(SEARCH_KINDS.build.rows(null)).toEqual([])
    // an element that is no object draws no card
    expect(SEARCH_KINDS.build.rows({ info: [null, 3, 'x', { id: 1 }] })).toEqual([{ id: 1 }])
    expect(SEARCH_KINDS.apartment.rows([null, 'x', { id: 2 }])).toEqual([{ id: 2 }])
  })

  it('reads the kind from the query; another type searches stores', () => {
    // `toString` exists on every plain object by inheritance; the own-property check is what stops
    // it from passing as a kind.
    expect([searchKind('plotHouse'), searchKind('toString'), searchKind(undefined)]).toEqual(['plotHouse', 'apartment', 'apartment'])
  })
})
