/*
 * Follows a cohabitant from the raw query text through the completeness check and a photo change
 * to the copy that is sent. Most cases start from one complete person and spoil a single key, so a
 * failure points at that key. Completeness here means no empty value, not a well-formed one.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { emptyPerson, firstIncomplete, missingOf, readInmates, toSend, withPhoto, type Person } from './cohabitants'

/**
 * One media id is a number and the other a string, since both forms count as filled. `sex` is 2 so
 * that the reset to 1 by `withPhoto` shows up.
 */
const full = (over: Partial<Person> = {}): Person => ({
  tenant_name: '李四',
  tenant_phone: '13900000002',
  tenant_cardid: '110101199001011234',
  tenant_id_front: 'https://img.example.com/f.jpg',
  tenant_id_front_img: 31,
  back_card: 'https://img.example.com/b.jpg',
  back_card_img: '32',
  sex: 2,
  ...over,
})

describe('cohabitants', () => {
  // The text 'null' parses to null and yields one blank person. `undefined` is parsed as an empty
  // text, which throws and gives none; an object or a number parses but is no list.
  it.each([
    ['null', 1],
    ['[]', 0],
    ['not json', 0],
    [undefined, 0],
    ['{"a":1}', 0],
    ['5', 0],
  ])('the list %o gives %d people', (raw, n) => {
    const people = readInmates(raw)
    expect(people).toHaveLength(n)
    if (n) expect(people[0]).toEqual(emptyPerson())
  })

  it('a list is taken as it is, elements that are no record left out', () => {
    const people = readInmates(JSON.stringify([full(), null, 'x', full({ tenant_name: '王五', extra: 'k' })]))
    expect(people.map((p) => p.tenant_name)).toEqual(['李四', '王五'])
    expect(people[1].extra).toBe('k')
  })

  // The deleted key is caught by the fixed key list, as `Object.values` cannot see a key that is
  // absent. `remark: null` is the reverse: it is outside that list and found just through the
  // values.
  it.each([
    ['complete', full(), -1],
    ['an empty name', full({ tenant_name: '' }), 0],
    ['a media id of 0', full({ tenant_id_front_img: 0 }), 0],
    ['no emblem id', (() => { const p = full(); delete (p as Partial<Person>).back_card_img; return p })(), 0],
    ['a server key left empty', full({ remark: null }), 0],
    ['a short phone', full({ tenant_phone: '139' }), -1],
    ['an empty person', emptyPerson(), 0],
  ])('%s: first incomplete at %d', (_what, p, at) => {
    expect(firstIncomplete([p])).toBe(at)
    // With a complete person in front, the same fault must be reported at position 1, not 0.
    expect(firstIncomplete([full(), p])).toBe(at < 0 ? -1 : 1)
  })

  it('red labels name what is empty', () => {
    // The four picture keys share one flag, so a single empty id is enough to turn it on.
    expect(missingOf(full({ tenant_phone: '', back_card_img: '' }))).toEqual({ name: false, phone: true, cardid: false, photos: true })
    expect(missingOf(emptyPerson())).toEqual({ name: true, phone: true, cardid: true, photos: true })
  })

  it('a new portrait side keeps the emblem side and the texts, and sets sex 1', () => {
    // The result is built up from a blank person, so a further key such as `extra` does not
    // survive a new photo.
    const p = withPhoto(full({ extra: 'dropped' }), 'front', 'blob:local/1', 77)
    expect(p).toEqual({
      ...full(),
      tenant_id_front: 'blob:local/1',
      tenant_id_front_img: 77,
      sex: 1,
    })
    const q = withPhoto(full(), 'back', 'blob:local/2', '78')
    expect([q.tenant_id_front, q.tenant_id_front_img, q.back_card, q.back_card_img]).toEqual(['https://img.example.com/f.jpg', 31, 'blob:local/2', '78'])
  })

  it('the copy sent carries media ids in both picture keys and leaves the page\'s people as they were', () => {
    // A reactive list stands for the page's state, so the copying is tried on proxies rather than
    // plain objects.
    const people = reactive([full({ extra: 'k' })]) as Person[]
    const sent = toSend(people)
    expect(sent[0]).toMatchObject({ tenant_id_front: 31, tenant_id_front_img: 31, back_card: '32', back_card_img: '32', extra: 'k' })
    // The page still needs the address to draw the picture, so the swap to ids must stay in the
    // copy.
    expect(people[0].tenant_id_front).toBe('https://img.example.com/f.jpg')
  })
})
