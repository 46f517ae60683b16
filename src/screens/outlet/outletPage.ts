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
const samples = new Map<string, { outlet: Outlet; menu: MenuItem[] }>();

function sampleFor(outletId: string) {
  let sample = samples.get(outletId);
  if (!sample) {
    sample = { outlet: fallbackOutlet(outletId), menu: fallbackMenu({ outlet: outletId }) };
    samples.set(outletId, sample);
  }
  return sample;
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
    const sample = sampleFor(outletId);
    return {
      kind: 'shown',
      // A real menu is not hung under a made-up outlet.
      outlet: outlet.state === 'failed' ? sample.outlet : outlet.data,
      menu: outlet.state === 'failed' || menu.state === 'failed' ? sample.menu : menu.data,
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
