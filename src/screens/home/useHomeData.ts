import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { ApiService } from '../../api/ApiService';
import { warn } from '../../api/log';
import {
  type Broadcast,
  type Campus,
  campusIdOf,
  type CampusRef,
  type Outlet,
} from '../../api/records';
import { checkAppPermissions, hasPromptedPermissions } from '../../notifications/permissions';
import {
  registerForPushNotificationsAsync,
  syncAndAlertBroadcasts,
} from '../../notifications/push';
import { fetchHomeData, peekEarlyHomeLoad, takeEarlyHomeLoad } from './homeLoad';

const BROADCAST_POLL_MS = 30_000;
const PERMISSION_PROMPT_DELAY_MS = 1000;

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function alertBroadcasts(broadcasts: readonly Broadcast[]): void {
  if (broadcasts.length === 0) return;
  syncAndAlertBroadcasts(broadcasts).catch(() => undefined);
}

export type HomeDataInput = {
  selectedCampus: CampusRef | null;
  userId: string | undefined;
  updateUserBalance: (walletBalance: number, loyaltyPoints: number) => void;
};

export type HomeData = {
  outlets: Outlet[];
  campuses: Campus[];
  isFirstLoad: boolean;
  isRefreshing: boolean;
  refresh: () => void;
  /** Loads again as if the campus had just been chosen, for a pick of the same record. */
  reselectCampus: () => void;
};

/**
 * The home load: outlets, campuses, wallet and broadcasts at once (the first one may have been
 * started at launch). Only the newest load
 * applies what it fetched, so a slow answer for the previous campus cannot replace the
 * lists of the one just chosen.
 */
export function useHomeData({
  selectedCampus,
  userId,
  updateUserBalance,
}: HomeDataInput): HomeData {
  // A launch load that has already finished is drawn at once, without a spinner in between.
  const [opening] = useState(() => peekEarlyHomeLoad(campusIdOf(selectedCampus))?.result);
  const [outlets, setOutlets] = useState<Outlet[]>(opening?.outlets ?? []);
  const [campuses, setCampuses] = useState<Campus[]>(opening?.campuses ?? []);
  const [isFirstLoad, setFirstLoad] = useState(!opening);
  const [isRefreshing, setRefreshing] = useState(false);
  const [reselections, setReselections] = useState(0);
  const newestLoad = useRef(0);
  const campusIdRef = useRef<string | undefined>(undefined);
  const updateBalanceRef = useRef(updateUserBalance);
  updateBalanceRef.current = updateUserBalance;

  const load = useCallback(async (campusId: string | undefined) => {
    newestLoad.current += 1;
    const thisLoad = newestLoad.current;
    const isNewest = () => thisLoad === newestLoad.current;
    try {
      const {
        outlets: outletList,
        campuses: campusList,
        wallet,
        broadcasts,
      } = await (takeEarlyHomeLoad(campusId) ?? fetchHomeData(campusId));
      if (!isNewest()) return;
      alertBroadcasts(broadcasts);
      // A list of cards is a long render: as one transition React draws it in slices, and the
      // lists, the balance and the flags arrive together (no empty list between).
      startTransition(() => {
        setOutlets(outletList);
        setCampuses(campusList);
        if (wallet && isPresent(wallet.walletBalance) && isPresent(wallet.loyaltyPoints)) {
          updateBalanceRef.current(Number(wallet.walletBalance), Number(wallet.loyaltyPoints));
        }
        setFirstLoad(false);
        setRefreshing(false);
      });
    } catch (error) {
      warn('Failed to load home data', error);
      // An overtaken load leaves the flags to the newest one, which is still running.
      if (isNewest()) {
        setFirstLoad(false);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    const campusId = campusIdOf(selectedCampus);
    campusIdRef.current = campusId;
    void load(campusId);
    registerForPushNotificationsAsync(campusId, userId).catch(() => undefined);

    const timer = setInterval(() => {
      ApiService.getBroadcasts(campusId).then(alertBroadcasts, () => undefined);
    }, BROADCAST_POLL_MS);
    return () => clearInterval(timer);
  }, [selectedCampus, userId, reselections, load]);

  useEffect(
    () => () => {
      // Nothing that finishes after the screen is gone may apply.
      newestLoad.current += 1;
    },
    [],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load(campusIdRef.current);
  }, [load]);

  const reselectCampus = useCallback(() => setReselections((count) => count + 1), []);

  return { outlets, campuses, isFirstLoad, isRefreshing, refresh, reselectCampus };
}

/** Asks once per screen instance, a second after it opens, unless already asked or granted. */
export function usePermissionPrompt(): { isShown: boolean; hide: () => void } {
  const [isShown, setShown] = useState(false);

  useEffect(() => {
    let isActive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = async () => {
      try {
        if (await hasPromptedPermissions()) return;
        const status = await checkAppPermissions();
        if (status.location || !isActive) return;
        timer = setTimeout(() => setShown(true), PERMISSION_PROMPT_DELAY_MS);
      } catch (error) {
        warn('Permission check error:', error);
      }
    };
    void check();
    return () => {
      isActive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  const hide = useCallback(() => setShown(false), []);
  return { isShown, hide };
}
