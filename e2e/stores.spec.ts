/*
 * Drives a landlord's store pages in a real browser: the list, the add and edit form, its photo
 * and video tiles, the tenancy hub and the video page. The tests open the app at a hash, act on
 * the page on top, and compare what the screen shows with what standIn holds in its database and
 * request log. Faulty answers are queued with standIn.fail and have to be in place before the
 * action that sends the request. Where only the fault or the page differs, a table of cases makes
 * one test per row. Two helpers deal with video: one makes a clip to upload, the other reads a
 * thumbnail's colour and size.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { field, tick, pickMedia, png, submit, expectToast, expectNoMask, nextAnswer, topPage } from './helpers'

/** Records a 1.2 s clip in the browser: red until 0.4 s, blue from then on. */
async function recordClip(page: Page): Promise<Buffer> {
  // The function runs in the browser and its result has to cross to Node as plain data, so the
  // bytes travel as base64 text and become a Buffer again at the end.
  const b64 = await page.evaluate(async () => {
    const c = document.createElement('canvas')
    c.width = 64
    c.height = 48
    const ctx = c.getContext('2d')!
    let colour = '#ff0000'
    const draw = () => {
      ctx.fillStyle = colour
      ctx.fillRect(0, 0, 64, 48)
    }
    draw()
    // captureStream(30) caps the stream at 30 frames a second; a canvas stream yields a new frame
    // only after the canvas has been painted.
    const rec = new MediaRecorder(c.captureStream(30), { mimeType: 'video/webm;codecs=vp8' })
    const chunks: Blob[] = []
    rec.ondataavailable = (e) => chunks.push(e.data)
    // Repaints every 10 ms even while the colour stays the same. Without this the recorder would
    // get next to no frames, and the later change of colour would not reach the canvas, because
    // draw reads the variable only when it runs.
    const timer = setInterval(draw, 10)
    rec.start()
    await new Promise((r) => setTimeout(r, 400))
    colour = '#0000ff'
    await new Promise((r) => setTimeout(r, 800))
    // The handler is attached before stop is called. The recorder hands over its last data before
    // it fires stop, so once this promise settles the chunks are complete and may be joined.
    const stopped = new Promise((r) => (rec.onstop = r))
    rec.stop()
    await stopped
    clearInterval(timer)
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
    let s = ''
    // Goes byte by byte because passing the whole array as arguments can exceed the engine's
    // limit. Each character stays at or below 255, which btoa requires.
    for (const b of bytes) s += String.fromCharCode(b)
    return btoa(s)
  })
  return Buffer.from(b64, 'base64')
}

/** Colour at the middle of a picture given by its address, as [r, g, b]. */
function centreColour(page: Page, src: string) {
  return page.evaluate(async (url) => {
    const img = new Image()
    img.src = url
    // Until the picture has loaded its natural size is 0, and the canvas would be empty. A picture
    // that can't be decoded rejects here and fails the test.
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    // The shift halves and rounds down, so a 64 by 48 picture is read at pixel (32, 24). Both
    // callers pass a data: address, which leaves the canvas readable; the fourth value, alpha, is
    // dropped on return.
    const d = ctx.getImageData(c.width >> 1, c.height >> 1, 1, 1).data
    return { rgb: [d[0], d[1], d[2]], width: c.width, height: c.height }
  }, src)
}

// One long path, in which the second half depends on the first: the store that was added is read
// back from the database, and its id, video address and second photo are what the edit is checked
// against.
test('a landlord adds a store with region, facilities, a tag, photos and a video, then edits it', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord', hash: 'pages/housing/apartment' })
  // The starting count of three is what the later counts of four rest on: one more after the add,
  // and still four after the edit.
  await expect(topPage(page).locator('[data-test="store-row"]')).toHaveCount(3)
  await expect(topPage(page).locator('[data-test="store-row"]').first()).toContainText('所在位置：上海市上海市浦东新区金桥路1001号')
  await topPage(page).getByRole('button', { name: '添加公寓' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/apartmentadd')
  await expect(page.locator('.dvd-navbar__title:visible')).toHaveText('新增公寓门店')

  await field(page, '请填写公寓门店名称').fill('滨江 Studio')
  await field(page, '请填写联系人').fill('陈小姐')
  // Thirteen digits are typed and eleven stay: 1361234567899 becomes 13612345678, the value the
  // list row must show after the save.
  await field(page, '请填写联系电话').fill('1361234567899')
  await expect(field(page, '请填写联系电话')).toHaveValue('13612345678')
  await field(page, '请填写详细地址').fill('滨江大道 2 号')

  await topPage(page).locator('[data-test="region"]').click()
  // The confirm control may be a button or plain text, so either is accepted, and first() prevents
  // a strict mode error if both match. Nothing is scrolled, so the region the picker opens on is
  // the one chosen.
  await topPage(page).getByRole('button', { name: '确定' }).or(topPage(page).getByText('确定', { exact: true })).first().click()
  await expect(field(page, '请选择所在省市区')).toHaveValue('上海市 上海市 浦东新区')

  await topPage(page).locator('[data-test="facilities"]').click()
  await tick(page, 'facility-sheet', ['停车场', '电梯'])
  // catalogue order, not tick order
  await expect(field(page, '请选择配套设施')).toHaveValue('电梯、停车场')
  await topPage(page).locator('[data-test="tags"]').click()
  await tick(page, '所属标签（可多选）', ['近地铁'])

  await pickMedia(page, 'photos', [png('one.png'), png('two.png')])
  await expect(topPage(page).locator('[data-test="photos"] .media-tiles__tile')).toHaveCount(2)

  await pickMedia(page, 'video', [{ name: 'clip.webm', mimeType: 'video/webm', buffer: await recordClip(page) }])
  const thumb = topPage(page).locator('[data-test="video"] .media-tiles__tile img')
  // This check retries until the frame has been taken from the clip, so the src read after it is a
  // finished JPEG and not an empty or interim one.
  await expect(thumb).toHaveAttribute('src', /^data:image\/jpeg/)
  // the frame half a second in: blue, at the clip's own size
  const frame = await centreColour(page, (await thumb.getAttribute('src'))!)
  expect(frame.width).toBe(64)
  expect(frame.height).toBe(48)
  // Both the clip and the JPEG are lossy, so the colour is held to bounds, not exact values. A
  // frame from the first 0.4 s would be close to [255, 0, 0] and miss both bounds; pure blue, [0,
  // 0, 255], meets them.
  expect(frame.rgb[2]).toBeGreaterThan(150)
  expect(frame.rgb[0]).toBeLessThan(100)
  // One video is the limit: the add tile goes once a clip is there, and the edit below expects it
  // back after the removal.
  await expect(topPage(page).locator('[data-test="video"] .media-tiles__add')).toHaveCount(0)

  await submit(page, '确认新增')
  await expectToast(page, '添加成功')
  // The form goes back by itself some time after the toast, hence the explicit wait of up to 4 s
  // for the list page.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/apartment', { timeout: 4000 })
  await expect(topPage(page).locator('[data-test="store-row"]')).toHaveCount(4)
  const row = topPage(page).locator('[data-test="store-row"]', { hasText: '滨江 Studio' })
  await expect(row).toContainText('联系人：陈小姐 | 13612345678')

  // The new store is expected last in the database, so at(-1) picks it without knowing its id.
  const added = (await standIn.db()).stores.at(-1)
  // The region goes in as three ids, not as the text shown, and the facilities follow the
  // catalogue although 停车场 was ticked first. The test sets neither sort nor status, so '99' and 1
  // are what an untouched form ends up with.
  expect(added).toMatchObject({
    name: '滨江 Studio',
    provinceid: 792,
    cityid: 793,
    areaid: 794,
    facilities: ['电梯', '停车场'],
    tags: ['近地铁'],
    sort: '99',
    status: 1,
  })
  expect(added.thumbs).toHaveLength(2)
  expect(added.video).toMatchObject({ id: expect.any(Number) })

  // edit: drop the first photo and the video
  await row.getByRole('button', { name: '编辑公寓' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/apartmentadd')
  await expect(page.locator('.dvd-navbar__title:visible')).toHaveText('编辑公寓门店')
  // The form must be filled from the stored record before anything is removed; otherwise the save
  // further down would send blanks.
  await expect(field(page, '请填写公寓门店名称')).toHaveValue('滨江 Studio')
  await expect(field(page, '请选择配套设施')).toHaveValue('电梯、停车场')
  await expect(field(page, '请选择所属标签')).toHaveValue('近地铁')
  await expect(topPage(page).locator('[data-test="photos"] .media-tiles__tile')).toHaveCount(2)
  // the stored video gets its frame too, on 100 by 100
  const storedThumb = topPage(page).locator('[data-test="video"] .media-tiles__tile img')
  await expect(storedThumb).toHaveAttribute('src', /^data:image\/jpeg/)
  expect(await centreColour(page, (await storedThumb.getAttribute('src'))!)).toMatchObject({ width: 100, height: 100 })
  // the tile plays the stored video; a tap beside the player comes back
  await topPage(page).locator('[data-test="video"] .media-tiles__tile img').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/previewVideo')
  await expect(topPage(page).locator('video')).toHaveAttribute('src', added.video.url)
  // The position counts from the element's top left corner, so (5, 5) lands beside the player and
  // not on it.
  await topPage(page).locator('[data-test="preview-video"]').click({ position: { x: 5, y: 5 } })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/apartmentadd')
  await topPage(page).locator('[data-test="photos"] .media-tiles__remove').first().click()
  await topPage(page).locator('[data-test="video"] .media-tiles__remove').click()
  await expect(topPage(page).locator('[data-test="video"] .media-tiles__add')).toHaveCount(1)
  // Counted just before the save, so that the uploads the add has already made don't matter: the
  // number must be the same afterwards.
  const uploadsBefore = (await standIn.log()).filter((r) => r.path.startsWith('api/uploadfile')).length
  await submit(page, '确认修改')
  await expectToast(page, '修改成功')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/apartment', { timeout: 4000 })

  const log = await standIn.log()
  expect(log.filter((r) => r.path.startsWith('api/uploadfile')).length).toBe(uploadsBefore)
  const edit = log.find((r) => r.path === 'api/Tenancy/apartment_edit')!
  // A removed video is expressed by leaving the parameter out, and the stored record then holds an
  // empty string for it.
  expect(edit.query).not.toHaveProperty('video')
  // The ids of the photos that are kept go as one text. With the first of two removed, only the
  // second one's id is left, with no comma.
  expect(edit.query.thumbs).toBe(String(added.thumbs[1].id))
  const db = await standIn.db()
  expect(db.stores).toHaveLength(4)
  // The same id and a total of four stores show that the record was changed in place and not added
  // a second time.
  expect(db.stores.at(-1)).toMatchObject({ id: added.id, name: '滨江 Studio', thumbs: [added.thumbs[1]], video: '', facilities: ['电梯', '停车场'] })
})

// Back is pressed three times and each press has its own outcome: the first is used up by the
// sheet, the second raises the question and is cancelled, the third raises it again and is
// confirmed.
test('the leave guard asks before an untouched form is left, and a sheet closes first', async ({ openApp, page }) => {
  await openApp({ as: 'landlord', hash: 'pages/housing/apartment' })
  await topPage(page).getByRole('button', { name: '添加公寓' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/apartmentadd')
  await expect(topPage(page).locator('[data-test="facilities"]')).toBeVisible()

  // a back with the facility sheet open only closes the sheet
  await topPage(page).locator('[data-test="facilities"]').click()
  await expect(page.locator('[data-test="facility-sheet"]')).toBeVisible()
  await page.goBack()
  await expect(page.locator('[data-test="facility-sheet"]')).toBeHidden()
  // The sheet must take the whole step: a question showing here would mean one back was handled
  // twice.
  await expect(page.getByText('确认退出吗？')).toHaveCount(0)

  await page.goBack()
  await expect(page.getByText('确认退出吗？')).toBeVisible()
  await expect(page.getByText('退出后，所新增/修改的资料将不会保存，请谨慎退出。')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText('确认退出吗？')).toBeHidden()
  // Cancelling must leave the form on top and the guard armed, since the next back has to bring up
  // the same dialog.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/apartmentadd')

  await page.goBack()
  await page.getByRole('button', { name: '确认退出' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/apartment')
})

test('an untouched edit sends the stored media ids and uploads nothing; a refusal keeps the form', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord', hash: 'pages/housing/apartment' })
  // Read before any save, so the later comparisons are with the values the form was opened on.
  const seeded = (await standIn.db()).stores[0]
  await topPage(page).locator('[data-test="store-row"]').first().getByRole('button', { name: '编辑公寓' }).click()
  await expect(field(page, '请填写公寓门店名称')).toHaveValue(seeded.name)
  await expect(field(page, '请选择所在省市区')).toHaveValue('上海市 上海市 浦东新区')

  // the store form's save (housingApi.apartment_edit is the compounds' one)
  await standIn.fail('housingApi.editHouse', { code: 400, msg: '名称已存在' })
  await submit(page, '确认修改')
  await expectToast(page, '名称已存在')
  // the toast outlasts the 1500 ms after which a save goes back
  await expect(page.getByRole('alert')).toHaveCount(0)
  // Checked only after the toast has gone. Any earlier, a form about to go back by mistake would
  // still be on top and the check would pass too soon.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/apartmentadd')
  await expect(field(page, '请填写公寓门店名称')).toHaveValue(seeded.name)

  // An empty address is caught by the form's own check, so this second press sends no request.
  await field(page, '请填写详细地址').fill('')
  await submit(page, '确认修改')
  await expectToast(page, '请完善表单')
  // only the empty required field turns red
  await expect(topPage(page).locator('.form-field__label--bad')).toHaveText(['详细地址*'])
  // a blank is not empty: the label goes back to normal, as the check would let it pass
  await field(page, '请填写详细地址').fill(' ')
  await expect(topPage(page).locator('.form-field__label--bad')).toHaveCount(0)

  // Restores the address, so the record that is finally sent matches the seeded one.
  await field(page, '请填写详细地址').fill(seeded.address)
  await submit(page, '确认修改')
  await expectToast(page, '修改成功')
  const log = await standIn.log()
  expect(log.some((r) => r.path.startsWith('api/uploadfile'))).toBe(false)
  const edits = log.filter((r) => r.path === 'api/Tenancy/apartment_edit')
  // Three presses but two requests: the refused save, then the accepted one. The press with the
  // empty address adds none, which is why index 1 is the successful save.
  expect(edits).toHaveLength(2)
  // the stored pictures in their order, the facilities as ids in the record's order
  expect(edits[1].query).toMatchObject({ id: '1', thumbs: seeded.thumbs.map((t: any) => String((Array.isArray(t) ? t[0] : t).id)).join(','), facilities: ['1', '3', '4'], tags: ['1', '3'] })
})

test('the tenancy hub opens the store list and its strip turns solid past 100 px', async ({ openApp, page }) => {
  await openApp({ as: 'landlord' })
  await page.locator('.dvd-tabbar__item', { hasText: '租务管理' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tenancyManagement/tenancyManagement')
  const strip = topPage(page).locator('[data-test="status-strip"]')
  const body = topPage(page).locator('.dvd-page__body')
  // A height of 400 makes the page body overflow, so that it can be scrolled beyond 100 px at all.
  await page.setViewportSize({ width: 375, height: 400 })
  // Tests both sides of the limit and the way back: 100 is still transparent, 101 is solid, and 40
  // has to be transparent again.
  for (const [y, colour] of [[100, 'rgba(0, 0, 0, 0)'], [101, 'rgb(245, 246, 247)'], [40, 'rgba(0, 0, 0, 0)']] as const) {
    // The offset is passed as an argument because the function runs in the browser and can't see
    // the loop's variables.
    await body.evaluate((el, top) => el.scrollTo(0, top), y)
    await expect(strip).toHaveCSS('background-color', colour)
  }
  await topPage(page).getByRole('button', { name: '公寓/门店' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/apartment')
})

// Each row gives the words for the test's title, the request to spoil and how to spoil it: two
// catalogues get no answer, one gets a refusal. All three must end in the same message.
for (const [what, path, fault] of [
  ['facility catalogue is lost', 'api/tenancy/device_list', { drop: true }],
  ['tag catalogue is lost', 'api/Tenancy/tag_list', { drop: true }],
  ['tag catalogue is refused', 'api/Tenancy/tag_list', { code: 400, msg: '无权限' }],
] as const) {
  test(`an edit whose ${what} stays in edit mode, unfilled, says why, and leaves the stored store as it was`, async ({ openApp, standIn, page }) => {
    await openApp({ as: 'landlord', hash: 'pages/housing/apartment' })
    await expect(topPage(page).locator('[data-test="store-row"]')).toHaveCount(3)
    const stored = (await standIn.db()).stores[0]
    // Makes sure there are tags to lose; with none stored, a save that erased them would go
    // unnoticed.
    expect(stored.tags).toEqual(['近地铁', '精装修'])
    // Queued after the list has loaded and before the form is opened, so that the fault meets the
    // form's own request.
    await standIn.fail(path, fault)
    await topPage(page).locator('[data-test="store-row"]').first().getByRole('button', { name: '编辑公寓' }).click()
    await expectToast(page, '配套设施或标签加载失败，请返回重试')
    await expect(page.locator('.dvd-navbar__title:visible')).toHaveText('编辑公寓门店')
    await expect(field(page, '请填写公寓门店名称')).toHaveValue('')
    await expect(field(page, '请选择所属标签')).toHaveValue('')
    // the check stops the save: nothing is added, nothing erased
    await submit(page, '确认修改')
    await expectToast(page, '请完善表单')
    const log = await standIn.log()
    // Both paths are ruled out: an edit would overwrite the store with blanks, and an add would
    // mean the form had forgotten it was editing.
    expect(log.some((r) => r.path === 'api/Tenancy/apartment_add' || r.path === 'api/Tenancy/apartment_edit')).toBe(false)
    expect((await standIn.db()).stores[0]).toEqual(stored)
  })
}

// a server's empty map comes as []: an empty catalogue, not a refusal
for (const [kind, list, row, edit, name] of [
  ['store', 'pages/housing/apartment', 'store-row', '编辑公寓', '请填写公寓门店名称'],
  ['compound', 'pages/housing/plot', 'plot-row', '编辑小区', '小区名称'],
  ['house', 'pages/housing/plotHouse', 'house-row', '编辑房源', '房源标题'],
] as const) {
  test(`a ${kind} edit whose facility catalogue is the empty list [] fills its record`, async ({ openApp, standIn, page }) => {
    await openApp({ as: 'landlord', hash: list })
    const first = topPage(page).locator(`[data-test="${row}"]`).first()
    await expect(first).toBeVisible()
    // Here fail queues a successful answer, code 200 with an empty array, in place of the usual
    // catalogue.
    await standIn.fail('api/tenancy/device_list', { code: 200, msg: '', result: [] })
    // The wait is set up before the click and awaited after it. Started later, it could miss an
    // answer that had already arrived.
    const asked = nextAnswer(page, 'api/tenancy/device_list')
    await first.getByRole('button', { name: edit }).click()
    await asked
    await expect(field(page, name)).not.toHaveValue('')
    await expect(page.getByText(/加载失败/)).toHaveCount(0)
    await expectNoMask(page)
  })
}

// The chosen list and the ticks in the sheet are separate states: closing leaves the field empty,
// yet the tick on 健身房 is still there at the next opening.
test('closing a sheet without 确认 keeps the chosen list, and the ticks stay for later', async ({ openApp, page }) => {
  await openApp({ as: 'landlord', hash: 'pages/housing/apartmentadd' })
  await topPage(page).locator('[data-test="facilities"]').click()
  const sheet = page.locator('[data-test="facility-sheet"]')
  await sheet.getByText('健身房', { exact: true }).click()
  await sheet.getByLabel('关闭').click()
  await expect(sheet).toBeHidden()
  await expect(field(page, '请选择配套设施')).toHaveValue('')
  await topPage(page).locator('[data-test="facilities"]').click()
  // No new tick is made here, so the value that appears can only come from the tick made before
  // the sheet was closed.
  await tick(page, 'facility-sheet', [])
  await expect(field(page, '请选择配套设施')).toHaveValue('健身房')
})

test('the hub calls customer service only on confirm, and says so when the permission is refused for ever', async ({ openApp, page }) => {
  // Init scripts run before the page's own scripts on a navigation, so this has to be registered
  // before openApp for the app to find the fakes.
  await page.addInitScript(() => {
    const w = window as any
    w.__calls = []
    w.__dvdBridgeFakes = {
      makePhoneCall: async (o: { phoneNumber: string }) => void w.__calls.push('dial ' + o.phoneNumber),
      // The comma expression first records the request and then yields -1, the answer that leads
      // to the failure toast.
      requestAndroidPermission: async (name: string) => (w.__calls.push('ask ' + name), -1),
    }
  })
  await openApp({ as: 'landlord', hash: 'pages/tenancyManagement/tenancyManagement' })
  await topPage(page).getByAltText('客服').click()
  await expect(page.getByText(/^确认呼叫.+吗？$/)).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText(/^确认呼叫.+吗？$/)).toBeHidden()
  // After a cancel the record must be empty: not even the permission may have been asked for.
  expect(await page.evaluate(() => (window as any).__calls)).toEqual([])

  await topPage(page).getByAltText('客服').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '获取电话权限失败')
  const calls: string[] = await page.evaluate(() => (window as any).__calls)
  expect(calls).toContain('ask android.permission.CALL_PHONE')
  // Dialling is attempted as well, although the permission was refused. Only the presence of the
  // two entries is checked, not their order.
  expect(calls.some((c) => c.startsWith('dial '))).toBe(true)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tenancyManagement/tenancyManagement')
})

test('the video page without a path plays nothing and still goes back on a tap', async ({ openApp, page }) => {
  await openApp({ as: 'landlord', hash: 'pages/housing/previewVideo' })
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/previewVideo')
  // Pages under the top one stay in the document with aria-hidden set, and the last of them is the
  // one a back returns to. Its path is read here instead of being assumed.
  const below = await page.locator('section.dvd-page[aria-hidden="true"]').last().getAttribute('data-page')
  expect(below).toBeTruthy()
  // The pattern needs at least one character, so a missing or empty src meets this check.
  await expect(topPage(page).locator('video')).not.toHaveAttribute('src', /./)
  await topPage(page).locator('[data-test="preview-video"]').click({ position: { x: 5, y: 5 } })
  await expect(topPage(page)).toHaveAttribute('data-page', below!)
})

const UPLOAD = 'api/uploadfile/uploadFile'

// Three ways for an upload to fail. A refusal shows the server's own message; a success with a
// blank id and an HTTP 502 with an HTML body both fall back to the general text.
for (const [what, fault, text] of [
  ['refused', { code: 400, msg: '图片格式不支持' }, '图片格式不支持'],
  ['answered without an id', { code: 200, msg: '上传成功', result: { response: { img_id: '' } } }, '上传失败，请重试'],
  ['answered with an error page', { status: 502, body: '<html>Bad Gateway</html>' }, '上传失败，请重试'],
] as const) {
  test(`a second upload of three ${what} sends no save and keeps every field and picture`, async ({ openApp, standIn, page }) => {
    await openApp({ as: 'landlord', hash: 'pages/housing/apartment' })
    const stored = (await standIn.db()).stores[1]
    await topPage(page).locator('[data-test="store-row"]', { hasText: stored.name }).getByRole('button', { name: '编辑公寓' }).click()
    await expect(field(page, '请填写公寓门店名称')).toHaveValue(stored.name)
    const tiles = topPage(page).locator('[data-test="photos"] .media-tiles__tile')
    // This store starts with one photo, so the three picked next bring the tiles to four.
    await expect(tiles).toHaveCount(1)
    await pickMedia(page, 'photos', [png('a.png'), png('b.png'), png('c.png')])
    await expect(tiles).toHaveCount(4)
    await field(page, '请填写公寓门店名称').fill('Aurora 静安旗舰店')

    // Queued answers are used in order: the empty one goes to the first upload and leaves it
    // alone, so the real fault meets the second.
    await standIn.fail(UPLOAD, {})
    await standIn.fail(UPLOAD, fault)
    await submit(page, '确认修改')
    await expectToast(page, text)
    await expectNoMask(page)
    // The save must wait for every upload; one sent now would store an incomplete list of photos.
    expect(await standIn.sent('api/Tenancy/apartment_edit')).toHaveLength(0)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/apartmentadd')
    await expect(field(page, '请填写公寓门店名称')).toHaveValue('Aurora 静安旗舰店')
    await expect(tiles).toHaveCount(4)

    // the next save uploads the three again and sends the stored picture first
    await submit(page, '确认修改')
    await expectToast(page, '修改成功')
    // No edit had been sent after the failed attempt, so the first one recorded belongs to the
    // second press.
    const [edit] = await standIn.sent('api/Tenancy/apartment_edit')
    const ids = String(edit.query.thumbs).split(',')
    expect(ids).toHaveLength(4)
    expect(ids[0]).toBe(String(stored.thumbs[0].id))
    // Each id must consist of digits, so a blank or an undefined left over from the failed upload
    // would be caught here.
    expect(ids.every((id) => /^\d+$/.test(id))).toBe(true)
  })
}

test('an upload refused for an expired token sends no save and ends on the sign-in page', async ({ openApp, standIn, page }) => {
  await openApp({ as: 'landlord', hash: 'pages/housing/apartment' })
  await topPage(page).locator('[data-test="store-row"]').first().getByRole('button', { name: '编辑公寓' }).click()
  await expect(field(page, '请填写公寓门店名称')).toHaveValue('金桥青年公寓')
  await pickMedia(page, 'photos', [png('a.png'), png('b.png')])
  // Code 0 with this message is treated as an expired sign-in and not as an ordinary refusal: the
  // form is left instead of kept.
  await standIn.fail(UPLOAD, { code: 0, msg: 'token参数错误' })
  await submit(page, '确认修改')
  await expectToast(page, 'token已过期，请重新登录')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/login/login')
  await expectNoMask(page)
  expect(await standIn.sent('api/Tenancy/apartment_edit')).toHaveLength(0)
  // The stored token must be gone too, or the app would still hold the expired one.
  expect(await page.evaluate(() => localStorage.getItem('user-token'))).toBeNull()
})
