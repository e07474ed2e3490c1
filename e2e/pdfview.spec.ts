// The PDF page: opened by an in-app navigation, it draws a document's pages as they come near the view, so that a
// long document holds only a few drawn pages at a time.
import { test, expect } from './fixtures'
import { openInApp, topPage } from './helpers'

const PDF = '/pages/pdfview/pdfview'

/** A PDF of `n` A4 pages, each a grey box: no fonts, so it draws the same on any machine. */
function manyPages(n: number): Buffer {
  const objects: string[] = ['<< /Type /Catalog /Pages 2 0 R >>', '']
  const kids: string[] = []
  for (let i = 0; i < n; i++) {
    const page = objects.length + 1
    kids.push(`${page} 0 R`)
    const content = `0.6 g 50 50 495 ${200 + (i % 500)} re f`
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${page + 1} 0 R >>`)
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`)
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${n} >>`
  let out = '%PDF-1.4\n'
  const offsets = objects.map((o, i) => {
    const at = out.length
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
    return at
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

test('a document of 300 pages lays out every page and draws only those near the view', async ({ openApp, page, origin }) => {
  const pages = 300
  await page.route(`${origin}/files/long.pdf`, (r) => r.fulfill({ body: manyPages(pages), contentType: 'application/pdf' }))
  await openApp({ as: 'landlord' })
  await openInApp(page, PDF, 'path', `${origin}/files/long.pdf`)
  const sheets = topPage(page).locator('[data-test="pdf-pages"]')
  await expect(sheets.getByRole('img', { name: '第1页' }).locator('canvas')).toHaveCount(1)
  await expect(sheets.getByRole('img')).toHaveCount(pages)
  const drawn = sheets.locator('canvas')
  expect(await drawn.count()).toBeLessThan(8)

  // at the end: the last page is drawn, the first has given its canvas up
  await sheets.getByRole('img', { name: `第${pages}页` }).scrollIntoViewIfNeeded()
  await expect(sheets.getByRole('img', { name: `第${pages}页` }).locator('canvas')).toHaveCount(1)
  await expect(sheets.getByRole('img', { name: '第1页' }).locator('canvas')).toHaveCount(0)
  expect(await drawn.count()).toBeLessThan(8)
})
