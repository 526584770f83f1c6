import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The WCAG 2.1 A and AA rules (2.0's included, as 2.1 builds on them). */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const BLOCKING = new Set(['critical', 'serious']);

/**
 * Runs axe-core over the page as it stands and fails on any critical or serious violation of
 * WCAG 2.1 A/AA, naming the screen, the rule and each element it found (its selector and
 * markup), so that a failure reads without opening the trace.
 */
export async function expectNoSeriousAxeViolations(page: Page, screenName: string) {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  const found = violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${screenName}: ${violation.id} (${violation.impact}) ${violation.help}\n` +
          `  at ${node.target.join(' ')}\n  ${node.html.slice(0, 300)}\n  ${node.failureSummary ?? ''}`,
      ),
    );
  expect.soft(found, `axe on ${screenName}:\n${found.join('\n')}`).toEqual([]);
}
