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

function describeViolation(violation: Violation): string {
  const nodes = violation.nodes.map((node) => {
    const summary = (node.failureSummary ?? '').split('\n').slice(1).join('; ').trim();
    return `    ${node.target.join(' ')}: ${summary}`;
  });
  return [`${violation.id} (${violation.impact}): ${violation.help}`, ...nodes].join('\n');
}

/**
 * Runs axe with the WCAG 2.x A and AA rules on what is on screen now and fails (softly, so one
 * run lists every screen's findings) on any serious or critical violation, naming each with its
 * target and what is wrong.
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
  const reported = serious.filter((violation) => reportOnly.has(violation.id));
  if (reported.length > 0) {
    const text = reported.map(describeViolation).join('\n');
    console.log(`[axe] ${screen}, reported only:\n${text}`);
    await test.info().attach(`axe ${screen} (reported only)`, { body: text });
  }
  const blocking = serious.filter((violation) => !reportOnly.has(violation.id));
  expect.soft(blocking.map(describeViolation), `serious axe violations on ${screen}`).toEqual([]);
}

/** Outlet, dish and notice pictures (the stand-in's and the stock ones), not the app's own assets. */
const PICTURES = /\/static\/(outlets|dishes|broadcasts)\/|^https:\/\/images\.unsplash\.com\//;

/**
 * Makes every picture of the page fail to load from now on, as on a flaky network: screens
 * then show their fallbacks and empty picture boxes, which must stay accessible too.
 */
export async function failPictures(page: Page): Promise<void> {
  await page.route(PICTURES, (route) => route.abort());
}

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  ...['button', 'tab', 'radio', 'checkbox', 'switch', 'link', 'menuitem'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

/** The touch area every control reaches in the web build, in CSS px. */
export const MIN_TARGET_PX = 44;

/** Every control drawn on the page now that is narrower or lower than the minimum target. */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const found: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (window.getComputedStyle(element).visibility === 'hidden') continue;
        if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('placeholder') ??
          element.textContent?.trim().slice(0, 40) ??
          '';
        found.push(`${role} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
      return found;
    },
    { selector: CONTROLS, min: MIN_TARGET_PX },
  );
}

/** Fails softly when a control on screen is smaller than 44 × 44 CSS px. */
export async function expectTouchTargets(page: Page, screen: string): Promise<void> {
  expect.soft(await smallTargets(page), `controls under 44 × 44 px on ${screen}`).toEqual([]);
}

/** Tab rows on screen that do not tell which one tab is chosen: each needs exactly one selected. */
async function unclearTabLists(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tablist"]')).flatMap((list) => {
      const tabs = Array.from(list.querySelectorAll('[role="tab"]'));
      const states = tabs.map((tab) => tab.getAttribute('aria-selected'));
      const isClear =
        states.every((state) => state === 'true' || state === 'false') &&
        states.filter((state) => state === 'true').length === 1;
      if (isClear) return [];
      const names = tabs.map((tab) => tab.getAttribute('aria-label') ?? tab.textContent?.trim());
      return [`${names.join(' | ')} → ${states.join(', ')}`];
    }),
  );
}

/** Fails softly when a row of tabs on screen hides which tab is selected. */
export async function expectTabSelection(page: Page, screen: string): Promise<void> {
  expect.soft(await unclearTabLists(page), `tab rows on ${screen}`).toEqual([]);
}
