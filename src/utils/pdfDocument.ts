// Draws a PDF page by page as the pages come near the view. Only the PDF page imports this, by dynamic import, so the
// PDF library and its worker stay out of every other chunk. The document's own scripts never run: no eval, no
// scripting, no XFA.
//
// Every page gets a slot of its size at once (named "第n页"); only the slots within a screen of the view hold a drawn
// canvas, and a slot that leaves that band gives its canvas up, so a document of any length holds a few pages'
// pixels at a time.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist'
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url'

GlobalWorkerOptions.workerSrc = workerSrc

/** the most pixels one page's canvas holds (16 MB): an odd page size draws coarser, not larger */
const MAX_PAGE_PIXELS = 4_000_000

export interface DrawnPdf {
  pages: number
  destroy: () => Promise<void>
}

interface Sheet {
  canvas: HTMLCanvasElement
  render?: RenderTask
}

/**
 * Loads the document at `address` and lays its pages into `host`, `width` CSS pixels wide, each drawn while it is
 * within a screen of the view of `root` (the scrolling area; the window when not given).
 */
export async function drawPdf(address: string, host: HTMLElement, width: number, root: Element | null = null): Promise<DrawnPdf> {
  const task = getDocument({ url: address, isEvalSupported: false, enableXfa: false, withCredentials: false })
  let doc: PDFDocumentProxy
  try {
    doc = await task.promise
  } catch (e) {
    await task.destroy()
    throw e
  }
  const ratio = window.devicePixelRatio || 1
  const first = (await doc.getPage(1)).getViewport({ scale: 1 })
  const slots: HTMLElement[] = []
  for (let n = 1; n <= doc.numPages; n++) {
    const slot = document.createElement('div')
    slot.setAttribute('role', 'img')
    slot.setAttribute('aria-label', `第${n}页`)
    slot.dataset.page = String(n)
    slot.style.width = `${width}px`
    slot.style.height = `${Math.floor((width * first.height) / first.width)}px`
    slot.style.background = '#fff'
    host.appendChild(slot)
    slots.push(slot)
  }

  const drawn = new Map<number, Sheet>()
  async function draw(n: number): Promise<void> {
    if (drawn.has(n)) return
    const sheet: Sheet = { canvas: document.createElement('canvas') }
    drawn.set(n, sheet)
    const page = await doc.getPage(n)
    if (drawn.get(n) !== sheet) return // left the band meanwhile
    const base = page.getViewport({ scale: 1 })
    const scale = Math.min((width / base.width) * ratio, Math.sqrt(MAX_PAGE_PIXELS / (base.width * base.height)))
    const viewport = page.getViewport({ scale })
    const { canvas } = sheet
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    canvas.style.width = `${width}px`
    const height = `${Math.floor((width * base.height) / base.width)}px`
    canvas.style.height = height
    slots[n - 1].style.height = height
    slots[n - 1].appendChild(canvas)
    sheet.render = page.render({ canvas, viewport })
    await sheet.render.promise
  }
  // a page that fails stays blank; one given up while drawing is already released
  const drawQuietly = (n: number) => void draw(n).catch(() => undefined)
  function release(n: number): void {
    const sheet = drawn.get(n)
    if (!sheet) return
    drawn.delete(n)
    sheet.render?.cancel()
    sheet.canvas.width = sheet.canvas.height = 0
    sheet.canvas.remove()
  }

  const watcher = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        const n = Number((e.target as HTMLElement).dataset.page)
        if (e.isIntersecting) drawQuietly(n)
        else release(n)
      }
    },
    { root, rootMargin: '100% 0px' },
  )
  for (const slot of slots) watcher.observe(slot)

  return {
    pages: doc.numPages,
    destroy: async () => {
      watcher.disconnect()
      for (const n of [...drawn.keys()]) release(n)
      await doc.destroy()
    },
  }
}
