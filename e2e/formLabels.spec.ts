// A long label of a form field stays on one line with its "*" at a phone's width, and the input takes what is left.
import { test, expect } from './fixtures'
import { fieldLabel, topPage } from './helpers'
import type { Page } from '@playwright/test'

/**
 * The service page receives its order as JSON in the query, so this record lets the form open
 * without a list before it. URLSearchParams escapes the quotes and the Chinese text.
 */
const inService = { id: 202, order_id: 5202, apartment_id: 1, apartment_name: '金桥青年公寓', room: 'A栋203', status: 1, appointment: '2030.01.05 10:00', linkname: '陈静', linktel: '13911110003', type: '维修' }

/**
 * A form without an account is opened as the landlord. The open step is only for a form that its
 * address alone does not reach, and it must end with that form on top.
 */
const FORMS: { name: string; hash: string; as?: 'repair'; open?: (page: Page) => Promise<void>; labels: string[] }[] = [
  { name: 'store', hash: 'pages/housing/apartmentadd', labels: ['公寓门店名称'] },
  { name: 'service', hash: `pages/index/serviceDetail?${new URLSearchParams({ msg: JSON.stringify(inService) })}`, labels: ['期望上门时间'] },
  { name: 'house type', hash: 'pages/housing/housemodeladd', labels: ['填写房型介绍'] },
  { name: 'compound house', hash: 'pages/housing/plotHouseManage', labels: ['填写房间介绍'] },
  { name: 'long-term strategy', hash: 'pages/business/longpriceadd', labels: ['提前收租天数', '管理/其他费用（元）'] },
  { name: 'short-term strategy', hash: 'pages/business/Shortpriceadd', labels: ['管理/其他费用（元）'] },
  {
    name: 'order completion',
    hash: 'pages/index/index',
    as: 'repair',
    // Waits for the completion page before returning, because the labels are looked up on whatever
    // page is on top.
    open: async (page) => {
      await topPage(page).locator('[data-test="staff-order"]').first().getByRole('button', { name: '服务完成' }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/serviceOrderSuccess')
    },
    labels: ['其他费用（元）'],
  },
]

for (const form of FORMS) {
  test(`${form.name}: ${form.labels.join('、')} on one line with its star`, async ({ openApp }) => {
    const page = await openApp({ as: form.as ?? 'landlord', hash: form.hash })
    await form.open?.(page)
    for (const name of form.labels) {
      const cell = fieldLabel(page, name)
      await expect(cell).toBeVisible()
      const box = await cell.evaluate((el) => {
        const label = el.querySelector('label') as HTMLElement
        const star = label.querySelector('.form-field__mark')
        const value = el.closest('.van-field')!.querySelector('.van-field__value') as HTMLElement
        // An inline label has one rectangle per line, so the distinct tops count its lines. Tops
        // of 100.2 and 100.4 both round to 100 and make one line, while a second line at 124 makes
        // two.
        const lines = new Set([...label.getClientRects()].map((r) => Math.round(r.top)))
        // A block label has a single rectangle even when it wraps, so its height is also held
        // against one line height, with 1 pixel for rounding. A label without a star passes the
        // star check.
        return {
          lines: lines.size,
          oneLineHigh: label.getBoundingClientRect().height <= parseFloat(getComputedStyle(label).lineHeight) + 1,
          starOnLabelLine: !star || Math.round(star.getBoundingClientRect().top) === Math.round(label.getBoundingClientRect().top),
          labelRight: el.getBoundingClientRect().right,
          value: { left: value.getBoundingClientRect().left, width: value.getBoundingClientRect().width },
        }
      })
      // Only the three line checks are compared here. The positions in the same result depend on
      // the layout and are held to limits below.
      expect(box, name).toMatchObject({ lines: 1, oneLineHigh: true, starOnLabelLine: true })
      // the input starts after the label and has room left
      expect(box.value.left, name).toBeGreaterThanOrEqual(box.labelRight)
      // Catches a label that stays on one line by squeezing the input; the width is in CSS pixels.
      expect(box.value.width, name).toBeGreaterThan(100)
    }
  })
}
