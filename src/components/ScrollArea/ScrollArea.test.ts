/*
 * Checks the scroll container's events and measurements on a hand-made layout. `area` fakes the
 * sizes and rectangles the component reads and returns `scroll` to move the content and `grow` to
 * lengthen it. The cases follow the offset, the report at the lower end, the exposed measuring
 * methods and the attributes set by a label.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ScrollArea from './ScrollArea.vue'

/** an area of 400 px showing content of `content` px; happy-dom draws nothing, so the sizes are set by hand */
function area(content: number, props: Record<string, unknown> = {}) {
  const w = mount(ScrollArea, {
    props,
    slots: { default: () => [0, 1, 2].map((i) => h('h3', { class: 'title', 'data-top': i * 300 }, `t${i}`)) },
  })
  const el = w.element as HTMLElement
  let top = 0
  let height = content
  // The setter clamps as a browser does: 1000 px of content in a 400 px area scrolls to 600 at
  // most.
  Object.defineProperties(el, {
    clientHeight: { get: () => 400 },
    scrollHeight: { get: () => height },
    scrollTop: { get: () => top, set: (v: number) => (top = Math.min(Math.max(0, v), height - 400)) },
  })
  const rect = (y: number, hgt = 40) => ({ top: y, left: 0, width: 300, height: hgt, right: 300, bottom: y + hgt, x: 0, y, toJSON: () => ({}) })
  el.getBoundingClientRect = () => rect(100, 400)
  // Rectangles are relative to the window: the area starts at 100 and titles move up as it
  // scrolls. At offset 250 the second title is at 100 + 300 - 250 = 150, from which the component
  // must get back to 300.
  for (const t of el.querySelectorAll<HTMLElement>('.title')) t.getBoundingClientRect = () => rect(100 + Number(t.dataset.top) - top)
  const scroll = async (to: number) => {
    // Moves the offset first, so the handler already reads the new value when the event fires.
    top = Math.min(Math.max(0, to), height - 400)
    await w.trigger('scroll')
  }
  return { w, scroll, grow: (by: number) => (height += by) }
}

describe('ScrollArea', () => {
  it('reports the offset of every scroll event', async () => {
    const { w, scroll } = area(2000)
    await scroll(120)
    await scroll(130)
    expect(w.emitted('scroll')).toEqual([[{ scrollTop: 120 }], [{ scrollTop: 130 }]])
  })

  it('reports the lower end once per arrival, and again at the end after the content grew', async () => {
    const { w, scroll, grow } = area(1000, { lowerThreshold: 50 })
    const lowers = () => w.emitted('lower')?.length ?? 0
    // The end zone starts at 1000 - 400 - 50 = 550, so 549 is one pixel short; 600 is still the
    // same arrival.
    await scroll(549)
    expect(lowers()).toBe(0)
    await scroll(550)
    await scroll(600)
    expect(lowers()).toBe(1)
    // a section came: the end moved and is reached again
    grow(30)
    // With 1030 px the zone starts at 580. The last offset, 600, was already inside it, so this
    // report is due to the growth and not to having left the zone.
    await scroll(630)
    expect(lowers()).toBe(2)
    // away and back
    await scroll(100)
    await scroll(630)
    expect(lowers()).toBe(3)
  })

  it('scrolls to an offset, a negative one to the top, and measures what it draws from the content\'s start', async () => {
    const { w, scroll } = area(2000)
    const vm = w.vm as any
    await scroll(250)
    expect(vm.tops('.title')).toEqual([0, 300, 600])
    expect(vm.box('.title')).toEqual({ top: 0, left: 0, width: 300, height: 40 })
    expect(vm.box('.none')).toBeNull()
    vm.scrollTo(600)
    expect([vm.offset(), vm.height()]).toEqual([600, 400])
    vm.scrollTo(-108)
    expect(vm.offset()).toBe(0)
  })

  it('is keyboard reachable and named when given a label', () => {
    const { w } = area(2000, { label: '设备列表' })
    expect([w.attributes('tabindex'), w.attributes('role'), w.attributes('aria-label')]).toEqual(['0', 'region', '设备列表'])
  })
})
