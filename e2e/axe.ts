import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const BLOCKING = new Set(['serious', 'critical']);

export interface AxeCheckOptions {
  /** Only this part of the page (a CSS selector), e.g. an open dialog. */
  include?: string;
  /**
   * Rules whose findings are printed and attached but do not fail the check. Meant for a rule
   * another change is fixing at the time; name it, never a blanket list.
   */
  reportOnly?: readonly string[];
}

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

function describe(violation: Violation): string {
  const targets = violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join('; ').trim() ?? ''}`);
  return [`${violation.id} (${violation.impact}): ${violation.help}`, ...targets].join('\n');
}

/**
 * Runs axe with the WCAG 2.x A and AA rules on what is on screen now and fails on any serious or
 * critical violation, listing each with its target and what is wrong.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  options: AxeCheckOptions = {},
): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS);
  if (options.include) builder = builder.include(options.include);
  const { violations } = await builder.analyze();
  const serious = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  const reportOnly = new Set(options.reportOnly ?? []);
  const blocking = serious.filter((violation) => !reportOnly.has(violation.id));
  const reported = serious.filter((violation) => reportOnly.has(violation.id));
  if (reported.length > 0) {
    const text = reported.map(describe).join('\n');
    console.log(`[axe] ${screen}, reported only:\n${text}`);
    await test.info().attach(`axe ${screen} (reported only)`, { body: text });
  }
  // Soft, so one run lists the findings of every screen a test visits.
  expect.soft(blocking.map(describe).join('\n'), `serious axe violations on ${screen}`).toBe('');
}
