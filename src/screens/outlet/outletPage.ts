import { requestStatusOf } from '../../api/client';
import { FALLBACK_OUTLETS, fallbackOutlet } from '../../api/fallbackCatalogue';
import { fallbackMenu } from '../../api/fallbackMenu';
import { idOf, type MenuItem, type Outlet } from '../../api/records';
import type { NoticeText } from '../../components/listNotice';
import { lastUpdatedText } from '../../lib/dates';
import type { Reading } from '../../queries/reading';

export type OutletPage =
  | { kind: 'loading' }
  /** the backend says there is no such outlet */
  | { kind: 'notFound' }
  | {
      kind: 'shown';
      outlet: Outlet;
      menu: MenuItem[];
      /** only a menu the backend confirmed in this run, for a real outlet, takes orders */
      isOrderable: boolean;
      notice: NoticeText | null;
    };

export const SAMPLE_MENU_NOTICE: NoticeText = {
  title: 'Sample menu',
  message:
    'We couldn’t load this outlet’s menu, so these dishes are examples. They can’t be ordered.',
  tone: 'warning',
};

// The built-in rows are copied once per outlet, so redraws hand the list the same records.
const sampleOutlets = new Map<string, Outlet>();
const sampleMenus = new Map<string, MenuItem[]>();

function keptOnce<T>(kept: Map<string, T>, key: string, make: () => T): T {
  const found = kept.get(key);
  if (found !== undefined) return found;
  const made = make();
  kept.set(key, made);
  return made;
}

/** The sample dishes shown for an outlet: veg ones only where the outlet serves no meat. */
function sampleMenuFor(outletId: string, isVegOnly: boolean): MenuItem[] {
  return keptOnce(sampleMenus, `${isVegOnly ? 'veg' : 'any'}:${outletId}`, () =>
    fallbackMenu({ outlet: outletId, vegOnly: isVegOnly }),
  );
}

function menuNotice(menu: Reading<MenuItem[]>): NoticeText | null {
  if (menu.state !== 'lastSeen') return null;
  const updated = lastUpdatedText(menu.updatedAt);
  return menu.hasFailed
    ? {
        title: 'Ordering paused',
        message: `We couldn’t refresh this menu. These are the dishes we saw before (${updated}); you can order once it loads again.`,
        tone: 'warning',
      }
    : {
        title: 'Checking the menu…',
        message: `${updated}. You can order once the outlet confirms it.`,
        tone: 'info',
      };
}

/** The outlet and its menu as far as they are known, and whether an order may be built from them. */
export function outletPageOf(
  outletId: string,
  outlet: Reading<Outlet>,
  menu: Reading<MenuItem[]>,
): OutletPage {
  const isSampleId = FALLBACK_OUTLETS.some((row) => idOf(row) === outletId);
  if (outlet.state === 'failed' && requestStatusOf(outlet.failure) === 404 && !isSampleId) {
    return { kind: 'notFound' };
  }
  if (outlet.state === 'loading' || menu.state === 'loading') return { kind: 'loading' };
  if (outlet.state === 'failed' || menu.state === 'failed') {
    const shownOutlet =
      outlet.state === 'failed'
        ? keptOnce(sampleOutlets, outletId, () => fallbackOutlet(outletId))
        : outlet.data;
    return {
      kind: 'shown',
      outlet: shownOutlet,
      // A real menu is not hung under a made-up outlet, nor a non-veg dish under a pure-veg one.
      menu: sampleMenuFor(outletId, shownOutlet.isVegOnly === true),
      isOrderable: false,
      notice: SAMPLE_MENU_NOTICE,
    };
  }
  return {
    kind: 'shown',
    outlet: outlet.data,
    menu: menu.data,
    isOrderable: menu.state === 'live',
    notice: menuNotice(menu),
  };
}
