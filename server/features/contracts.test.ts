import { describe, it, expect } from 'vitest'
import { createStandIn } from '../app'
import { openSession } from '../state'

/**
 * Opens the session straight in the state, without a login request, and sends its token as the
 * user-token header. The instance is returned too, for the test that needs the raw PDF response.
 */
async function signedIn() {
  const s = createStandIn()
  const token = openSession(s.state(), 'landlord')
  const call = async (path: string, body: unknown = {}) => {
    const res = await s.fetch(new Request(`http://localhost/${path}`, { method: 'POST', headers: { 'user-token': token, 'content-type': 'application/json' }, body: JSON.stringify(body) }))
    return (await res.json()) as { code: number; msg: string; result: any }
  }
  return { s, call }
}

describe('contracts of the stand-in', () => {
  it('lists contracts by state: 1, 2, 3 and 5 apart (one 2 as text); 0, null or none all; by tenant name', async () => {
    const { call } = await signedIn()
    const list = async (body: Record<string, unknown>) => (await call('api/Tenancy/contract_list', { keyword: '', ...body })).result
    // Without an argument the status key is left out of the body, while null is sent as null; both
    // must list everything.
    const states = async (status?: unknown) => (await list(status === undefined ? {} : { status })).map((c: any) => c.status)
    const all = await states()
    expect(new Set(all)).toEqual(new Set([1, 2, '2', 3, 5]))
    expect(await states(null)).toEqual(all)
    expect(await states(0)).toEqual(all)
    // Number is needed for state 2, where contract 7 comes back as '2' and contract 4 as 2.
    for (const s of [1, 2, 3]) expect((await states(s)).every((x: unknown) => Number(x) === s)).toBe(true)
    expect((await list({ keyword: '孙', status: 0 })).map((c: any) => c.linkman)).toEqual(['孙浩'])
    expect((await list({ keyword: '孙', status: 3 }))).toEqual([])
    // the signed contract's picture: on one, an empty one on another, none on the rest
    const attrs = (await list({})).map((c: any) => c.attr)
    expect(attrs.filter((a: any) => a?.img)).toHaveLength(1)
    expect(attrs.filter((a: any) => a && !a.img)).toHaveLength(1)
    expect(attrs.filter((a: any) => a === null).length).toBeGreaterThan(0)
  })

  it('moves out a tenancy that asked, by move-out or contract id, once', async () => {
    const { call } = await signedIn()
    // The seed has two such requests, 101 for contract 4 and 102 for contract 7. Closing 101
    // leaves contract 7 for the lookup by contract id below.
    const pending = (await call('api/Tenancy/rental_list', { keyword: '', status: 2 })).result
    expect(pending.length).toBeGreaterThan(0)
    expect(await call('api/Tenancy/rental_out', { id: pending[0].id })).toMatchObject({ code: 200 })
    expect((await call('api/Tenancy/rental_list', { keyword: '', status: 3 })).result.map((r: any) => r.id)).toContain(pending[0].id)
    expect(await call('api/Tenancy/rental_out', { id: pending[0].id })).toMatchObject({ code: 400 })
    const asking = (await call('api/Tenancy/contract_list', { keyword: '', status: 2 })).result[0]
    expect(await call('api/Tenancy/rental_out', { id: asking.id })).toMatchObject({ code: 200 })
    expect((await call('api/Service/contract_detail', { id: asking.id })).result[0].status).toBe(3)
  })

  it('reminds an outstanding bill once', async () => {
    const { call } = await signedIn()
    const bills = (await call('api/control_chart/house_bill_list', { contract_id: 1 })).result
    // This picks bill 505, the first of contract 1 not yet paid; its user_id is 3001.
    const due = bills.list.find((b: any) => b.pay_status !== '已收款')
    const ask = { type: 1, user_id: due.user_id, bill_id: due.id }
    expect(await call('api/Service/call_bill', ask)).toMatchObject({ code: 200, msg: '催缴成功' })
    expect((await call('api/Service/call_bill', ask)).code).not.toBe(200)
  })

  it('saves cohabitants with media ids only', async () => {
    const { call } = await signedIn()
    const [person] = (await call('api/Service/contract_detail', { id: 1 })).result[0].tenant_info
    expect(Object.keys(person)).toHaveLength(8)
    // As read, tenant_id_front and back_card hold addresses, which the save refuses; it wants the
    // ids found under the _img names.
    const asUrls = { ...person }
    expect(await call('api/control_chart/edit_cohabitant', { id: 1, tenant_info: [asUrls] })).toMatchObject({ code: 400 })
    const asIds = { ...person, tenant_id_front: person.tenant_id_front_img, back_card: person.back_card_img, tenant_name: '新名字' }
    const saved = await call('api/control_chart/edit_cohabitant', { id: 1, tenant_info: [asIds] })
    expect(saved.code).toBe(200)
    expect(saved.result).toBeTruthy()
    // The save replaces the whole list, so the second seeded cohabitant is gone.
    expect((await call('api/Service/contract_detail', { id: 1 })).result[0].tenant_info.map((p: any) => p.tenant_name)).toEqual(['新名字'])
  })

  it('serves a PDF and gives https document addresses', async () => {
    const { s, call } = await signedIn()
    const url = (await call('api/Tenancy/get_contract_url', { number: 'DVD-HT-20260301-0001' })).result.url
    expect(url).toMatch(/^https:\/\//)
    const pdf = await s.fetch(new Request(`http://localhost${s.state().db.contractPdf}`))
    // not a picture or video: a download, which the PDF page reads by itself
    expect(pdf.headers.get('content-type')).toBe('application/octet-stream')
    expect(pdf.headers.get('content-disposition')).toMatch(/^attachment/)
    expect(new TextDecoder().decode(await pdf.arrayBuffer())).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/)
  })
})
