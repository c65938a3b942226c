import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/** A rule that a screen is allowed to break, with the reason it must. */
export interface AxeException {
  rule: string;
  why: string;
}

/**
 * Runs axe (WCAG 2.0/2.1 A and AA) on what the page shows now and fails on any critical or serious violation,
 * except the rules named with their reason.
 */
export async function expectAccessible(page: Page, exceptions: AxeException[] = []): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(exceptions.map((exception) => exception.rule))
    .analyze();
  const blocking = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  expect(blocking, 'critical or serious accessibility violations').toEqual([]);
}
