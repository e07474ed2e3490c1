// Accessibility check of what the page shows now: axe's WCAG 2 A and AA rules, every finding listed.
import { AxeBuilder } from '@axe-core/playwright'
import type { NodeResult } from 'axe-core'
import { expect, type Page } from '@playwright/test'

/**
 * Colours that the app's written behaviour fixes (the brand green, its grey and reds, the board's tones, the title-bar
 * buttons, the device pages' offline reds, the contract pages' blues, the market page's "无定价", the staff's order
 * states, the appointment dialog's green): text drawn in one of them, or on one of them, keeps its colour even below AA
 * contrast. Every other colour must pass.
 */
export const FIXED_COLOURS = ['#1ca483', '#767986', '#de4450', '#e93f4d', '#2ba471', '#ffba4c', '#f59f1c', '#1ba584', '#eb5965', '#d74856', '#1489f4', '#1a1f36', '#ed606c', '#858592', '#1da486']

function fixedContrast(node: NodeResult): boolean {
  const data = [...node.any, ...node.all, ...node.none].map((c) => c.data as { fgColor?: string; bgColor?: string } | null)
  return data.some((d) => !!d && [d.fgColor, d.bgColor].some((c) => !!c && FIXED_COLOURS.includes(c.toLowerCase())))
}

export interface Finding {
  rule: string
  impact: string | null | undefined
  target: string
  html: string
  summary: string | undefined
}

/** Every axe finding on the page, colour contrast in a fixed colour excepted. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  // colours are read once popups have faded in
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  )
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze()
  return results.violations.flatMap((v) =>
    v.nodes
      .filter((n) => !(v.id === 'color-contrast' && fixedContrast(n)))
      .map((n) => ({ rule: v.id, impact: v.impact, target: n.target.join(' '), html: n.html.slice(0, 160), summary: n.failureSummary })),
  )
}

/** Fails with the list of findings, if there is any. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await accessibilityFindings(page), 'accessibility findings').toEqual([])
}
