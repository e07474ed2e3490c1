/*
 * Runs pageLinks over a small source tree in a temporary folder, written while this module loads
 * and removed after the last test. The page reaches its pieces by an alias import, a relative
 * import and a bare tag, and each piece holds a path found nowhere else, so a missing link tells
 * which way of following failed.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { pageLinks } from './pageLinks'

const src = mkdtempSync(join(tmpdir(), 'page-links-'))
const put = (file: string, text: string) => {
  mkdirSync(dirname(join(src, file)), { recursive: true })
  writeFileSync(join(src, file), text)
}
afterAll(() => rmSync(src, { recursive: true, force: true }))

// The path pattern stops at '?', so the first entry counts as pages/housing/list. The second is
// the page's own path, which is taken out of the result.
put('pages/hub/hub.vue', `<script setup lang="ts">
import Row from '@/components/Row/Row.vue'
import { openForm } from '../../composables/useForm'
import { toast } from '@/utils/utils'
const entries = [['房源', '/pages/housing/list?type=a'], ['自己', 'pages/hub/hub']]
</script>
<template><HeadertTit type="x" /><Row /></template>`)
put('components/Row/Row.vue', `<script setup lang="ts">jumpPage("pages/row/detail")</script>`)
put('composables/useForm.ts', "export const openForm = () => navigateTo({ url: `/pages/forms/edit` })")
put('components/HeadertTit/HeadertTit.vue', "<script setup lang=\"ts\">const S = { x: 'pages/index/search' }</script>")
put('utils/utils.ts', "export const toast = () => reLaunch({ url: 'pages/login/login' })")
put('pages/plain.vue', '<template><div>no links</div></template>')

describe('links of a page', () => {
  it('are the page paths of its file, its shared pieces and the global components it draws', () => {
    const { links, files } = pageLinks(src, join(src, 'pages/hub/hub.vue'))
    // not itself; not what the helpers open (an expired token's sign-in is no tap of the page)
    expect(links).toEqual(['pages/forms/edit', 'pages/housing/list', 'pages/index/search', 'pages/row/detail'])
    // The import names no extension; the file is found by trying '.ts'.
    expect(files).toContain(join(src, 'composables/useForm.ts'))
    expect(files).not.toContain(join(src, 'utils/utils.ts'))
  })

  it('are none for a page that opens nothing', () => {
    expect(pageLinks(src, join(src, 'pages/plain.vue')).links).toEqual([])
  })
})
