import type { Page } from '@playwright/test';

/** Texts matching the pattern that are cut short: ellipsised, clamped or clipped by a box. */
export async function cutTexts(page: Page, pattern: RegExp): Promise<string[]> {
  return page.evaluate(
    ({ source, flags }) => {
      const wanted = new RegExp(source, flags);
      const cut: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('div, span'))) {
        const own = Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('');
        if (!wanted.test(own)) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0) continue;
        let isCut =
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1;
        // A box that hides what overflows it cuts the text; one that scrolls only holds it, and
        // what lies beyond it is reached by scrolling.
        const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        for (let parent = element.parentElement; parent && !isCut; parent = parent.parentElement) {
          const style = window.getComputedStyle(parent);
          if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
          const frame = parent.getBoundingClientRect();
          isCut =
            (clips(style.overflowX) &&
              (box.left < frame.left - 1 || box.right > frame.right + 1)) ||
            (clips(style.overflowY) && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1));
        }
        if (isCut) cut.push(own);
      }
      return cut;
    },
    { source: pattern.source, flags: pattern.flags },
  );
}

/** How far the page reaches sideways beyond the viewport, in CSS pixels (0 when it does not). */
export async function sidewaysOverflow(page: Page): Promise<number> {
  return page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
}

/** The colour a student sees at a point: the first background that is not see-through. */
export async function backgroundAt(page: Page, x: number, y: number): Promise<string | null> {
  return page.evaluate(
    ([left, top]) => {
      for (
        let element = document.elementFromPoint(left, top);
        element;
        element = element.parentElement
      ) {
        const colour = window.getComputedStyle(element).backgroundColor;
        if (colour !== 'transparent' && !/, 0\)$/.test(colour)) return colour;
      }
      return null;
    },
    [x, y] as const,
  );
}
