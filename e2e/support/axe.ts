import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/**
 * A rule that a screen is allowed to break, with the reason it must; with `element`, only on the elements whose
 * markup it matches, the rule still holding everywhere else.
 */
export interface AxeException {
  rule: string;
  why: string;
  element?: RegExp;
}

/** Findings on markup the UI kit writes itself, which no screen of the app can change. */
const KIT_EXCEPTIONS: ReadonlyArray<Required<AxeException>> = [
  {
    rule: 'aria-allowed-attr',
    element: /^<ion-popover\b/,
    why: "the popover host carries the kit's own aria-modal; its dialog role sits inside",
  },
];

/**
 * Runs axe (WCAG 2.0/2.1 A and AA) on what the page shows now and fails on any critical or serious violation,
 * except the rules named with their reason.
 */
export async function expectAccessible(page: Page, exceptions: AxeException[] = []): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(exceptions.filter((exception) => !exception.element).map((exception) => exception.rule))
    .analyze();
  const scoped = [...KIT_EXCEPTIONS, ...exceptions.filter((exception) => exception.element)];
  const blocking = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      violation,
      nodes: violation.nodes.filter(
        (node) => !scoped.some((allowed) => allowed.rule === violation.id && allowed.element!.test(node.html)),
      ),
    }))
    .filter(({ nodes }) => nodes.length > 0)
    .map(({ violation, nodes }) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  expect(blocking, 'critical or serious accessibility violations').toEqual([]);
}
