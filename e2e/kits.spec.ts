import { test, expect } from './fixtures'
import { topPage, expectNoMask } from './helpers'

test('form fields are named by their labels; a chooser row is picked by keyboard', async ({ openApp, page }) => {
  await openApp({ as: 'landlord', hash: 'pages/housing/buildManage' })
  const form = topPage(page)
  await form.getByLabel('楼栋名称').fill('K栋')
  await expect(form.locator('[data-test="name"] input')).toHaveValue('K栋')
  // the store field opens the chooser from the keyboard; a row is picked with it too
  await form.locator('[data-test="store"]').focus()
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/chooseApartment')
  const row = topPage(page).getByRole('radio').first()
  const name = (await row.textContent())!.trim()
  await row.focus()
  await page.keyboard.press('Space')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/housing/buildManage')
  await expect(form.getByLabel('所属公寓')).toHaveValue(name)
})

test('board cards and history rows are buttons, reached and opened by keyboard', async ({ openApp, page }) => {
  await openApp({ as: 'landlord', hash: 'pages/rentControl/index' })
  // room 102 has a contract history
  const card = topPage(page).getByRole('button').filter({ has: page.locator('.board-card__price') }).filter({ hasText: '102' }).first()
  // the board has its menus and its windowed rows: nothing redraws the card under the focus
  await expectNoMask(page)
  await expect(topPage(page).locator('.windowed-rows')).toBeVisible()
  await card.focus()
  await expect(card).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/rentControl/contractList')
  const contract = topPage(page).locator('[data-test="contract-row"]').first()
  await expect(contract).toHaveRole('button')
  await contract.focus()
  await page.keyboard.press('Enter')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/business/contractDetail')
})
