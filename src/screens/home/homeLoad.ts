import { ApiService } from '../../api/ApiService';
import {
  type Broadcast,
  type Campus,
  campusIdOf,
  type Outlet,
  type WalletSummary,
} from '../../api/records';
import type { RestoredSession } from '../../stores/AuthProvider';

export type HomeLoadResult = {
  outlets: Outlet[];
  campuses: Campus[];
  wallet: WalletSummary | null;
  broadcasts: Broadcast[];
};

/** The four requests of a home load, started together. */
export async function fetchHomeData(campusId: string | undefined): Promise<HomeLoadResult> {
  const [outlets, campuses, wallet, broadcasts] = await Promise.all([
    ApiService.getOutlets({ campus: campusId }),
    ApiService.getCampuses(),
    ApiService.getWallet().catch(() => null),
    ApiService.getBroadcasts(campusId).catch(() => []),
  ]);
  return { outlets, campuses, wallet, broadcasts };
}

// Outlets open and close: an early load the screen did not adopt soon after launch (the student
// had to onboard first, say) is too old to show.
const EARLY_LOAD_MAX_AGE_MS = 10_000;

type EarlyLoad = {
  campusId: string | undefined;
  startedAt: number;
  promise: Promise<HomeLoadResult>;
  /** set once the load has finished, so the screen can draw it in its very first render */
  result?: HomeLoadResult;
};

let earlyLoad: EarlyLoad | null = null;

/**
 * Starts the home screen's first load while the launch splash still waits for the profile, so
 * the outlets are usually there when the screen first draws. The screen's opening load adopts
 * it instead of asking again; nothing else reads it.
 */
function startEarlyHomeLoad(campusId: string | undefined): void {
  const load: EarlyLoad = { campusId, startedAt: Date.now(), promise: fetchHomeData(campusId) };
  load.promise.then(
    (result) => {
      load.result = result;
    },
    () => undefined,
  );
  earlyLoad = load;
}

/** The early load for this campus, if one was started and not yet adopted. */
export function peekEarlyHomeLoad(campusId: string | undefined): EarlyLoad | undefined {
  if (!earlyLoad || earlyLoad.campusId !== campusId) return undefined;
  return Date.now() - earlyLoad.startedAt <= EARLY_LOAD_MAX_AGE_MS ? earlyLoad : undefined;
}

/** Hands the early load over once; a load for another campus is dropped. */
export function takeEarlyHomeLoad(
  campusId: string | undefined,
): Promise<HomeLoadResult> | undefined {
  const load = peekEarlyHomeLoad(campusId);
  earlyLoad = null;
  return load?.promise;
}

/** A restored session that opens on the main app starts the home's first load at once. */
export function startEarlyHomeLoadFor({ user, campus }: RestoredSession): void {
  if (user?.isOnboarded !== true) return;
  startEarlyHomeLoad(campusIdOf(campus));
}
