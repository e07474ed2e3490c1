// Draws a PDF into canvases, one per page. Only the PDF page imports this, by dynamic import, so the PDF library
// and its worker stay out of every other chunk. The document's own scripts never run: no eval, no scripting, no XFA.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist'
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url'

GlobalWorkerOptions.workerSrc = workerSrc

export interface DrawnPdf {
  pages: number
  destroy: () => Promise<void>
}

/** Loads the document at `address` and draws each page into a canvas appended to `host`, `width` CSS pixels wide. */
export async function drawPdf(address: string, host: HTMLElement, width: number): Promise<DrawnPdf> {
  const task = getDocument({ url: address, isEvalSupported: false, enableXfa: false, withCredentials: false })
  let doc: PDFDocumentProxy
  try {
    doc = await task.promise
  } catch (e) {
    await task.destroy()
    throw e
  }
  const ratio = window.devicePixelRatio || 1
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n)
    const base = page.getViewport({ scale: 1 })
    const viewport = page.getViewport({ scale: (width / base.width) * ratio })
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    canvas.style.width = `${width}px`
    canvas.style.height = `${Math.floor(viewport.height / ratio)}px`
    canvas.setAttribute('role', 'img')
    canvas.setAttribute('aria-label', `第${n}页`)
    host.appendChild(canvas)
    await page.render({ canvas, viewport }).promise
  }
  return { pages: doc.numPages, destroy: () => doc.destroy() }
}
