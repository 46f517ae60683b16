import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiService } from '../api/ApiService';
import { dropHeldToken, getAuthToken, initApi, setAuthToken, STORAGE_KEYS } from '../api/client';
import { warn } from '../api/log';
import {
  type Campus,
  type CampusRef,
  isRecord,
  type JsonRecord,
  textOf,
  type User,
} from '../api/records';
import { conform, USER_SHAPE } from '../api/recordShapes';
import { snapshotStore } from '../lib/snapshotStore';
import { parseStored } from '../lib/storedJson';
import { forgetPushRegistration } from '../notifications/push';
import { readStoredToken } from '../platform/secureStore';
import { storedSession } from '../platform/storedSession';
import {
  gotNoAnswer,
  hasValue,
  persistCampus,
  persistUser,
  restoredCampus,
  STUDENT_KEYS,
  typedCampus,
} from './sessionPersistence';
import {
  currentStudent,
  resetStudentData,
  setStudent,
  type SignOutReason,
  type Student,
} from './studentData';

type OnboardingInput = {
  campusId: string;
  universityId?: string;
  state?: string;
  phone: string;
  hostel?: string;
  room?: string;
  referralCode?: string;
  /** the chosen campus record; selected, but not sent */
  campusObj?: Campus | null;
};

type OnboardingOutcome = { success: true; referralApplied?: boolean };

export type SessionSnapshot = {
  user: User | null;
  token: string | null;
  /** a campus record, or a bare campus id text when a user's `college` came that way */
  selectedCampus: CampusRef | null;
};

/** What start-up found stored, told before the profile is fetched (the launch prefetch). */
export type RestoredSession = { user: JsonRecord | null; campus: CampusRef | null };

export type SessionActions = {
  setSession: (token: string, user: User) => Promise<void>;
  logout: () => Promise<void>;
  /**
   * For a session the backend has ended: signs out to the sign-in screen like `logout`, but
   * keeps the cart on the phone for this same student's next sign-in.
   */
  signInAgain: () => Promise<void>;
  refreshProfile: () => Promise<void>;
  setSelectedCampus: (campus: CampusRef | null | undefined) => Promise<void>;
  completeOnboarding: (input: OnboardingInput) => Promise<OnboardingOutcome>;
};

export type SessionStore = ReturnType<typeof createSessionStore>;

function studentOf(user: JsonRecord | null, isRestored: boolean): Student {
  return { id: textOf(user?.id) ?? null, isRestored };
}

/** Whatever brought the record (storage, a sign-in answer, onboarding), screens read it typed. */
function typedUser(user: User): User {
  return conform(USER_SHAPE, user);
}

/**
 * The session lives outside React state so that an operation reads the student as they are
 * now (not as of its caller's last render), and so each reader subscribes to its own part.
 */
export function createSessionStore() {
  const snapshots = snapshotStore<SessionSnapshot>({
    user: null,
    token: null,
    selectedCampus: null,
  });
  const { publish } = snapshots;
  // Counts sessions: an answer that arrives after a sign-out or a new sign-in is dropped.
  let era = 0;
  let hasStarted = false;

  const adoptUser = (user: User): Promise<void> => {
    publish({ user: typedUser(user) });
    return persistUser(user);
  };

  const setSelectedCampus = async (campus: CampusRef | null | undefined): Promise<void> => {
    const chosen = hasValue(campus) ? campus : null;
    publish({ selectedCampus: chosen && typedCampus(chosen) });
    await persistCampus(chosen);
  };

  /** The fresh profile replaces the one shown, unless the session changed meanwhile. */
  const applyFreshProfile = async (sessionEra: number): Promise<void> => {
    const fresh = await ApiService.getProfile();
    if (!fresh || sessionEra !== era) return;
    // A stored session whose profile copy was unreadable learns its owner here.
    if (currentStudent()?.id === null) setStudent(studentOf(fresh, true));
    await adoptUser(fresh);
  };

  /**
   * Shows what is stored, then brings the profile. `onReady` is told once the first screen
   * can be chosen, whether or not start-up went well. Runs once per store.
   */
  const start = async ({
    onRestored,
    onReady,
  }: {
    onRestored?: (session: RestoredSession) => void;
    onReady: () => void;
  }): Promise<void> => {
    if (hasStarted) return;
    hasStarted = true;
    const startEra = era;
    try {
      await initApi();
      const [storedToken, pairs] = await Promise.all([
        readStoredToken(),
        AsyncStorage.multiGet([STORAGE_KEYS.USER, STORAGE_KEYS.CAMPUS]),
      ]);
      const storedUser = pairs[0]?.[1] ?? null;
      const storedCampus = pairs[1]?.[1] ?? null;

      const campusChoice = restoredCampus(storedCampus);

      // Another window signed out while this one read the stored session.
      if (era !== startEra) return;
      if (storedToken) {
        // A damaged copy of the profile must not cost the fresh one or the campus.
        const parsed = parseStored(storedUser);
        const user = isRecord(parsed) ? parsed : null;
        setStudent(studentOf(user, true));
        publish({ token: storedToken, ...(user ? { user: typedUser(user) } : {}) });
        onRestored?.({ user, campus: campusChoice?.campus ?? null });
        const refreshed = applyFreshProfile(era).catch((failure: unknown) =>
          warn('Could not fetch fresh profile', failure),
        );
        // With an onboarded student stored the app opens at once and the profile follows; a
        // hanging backend would otherwise hold the splash for every profile endpoint in turn.
        // Otherwise the answer decides the first screen: onboarding shown ahead of a profile
        // that says onboarded would stay on screen.
        if (user?.isOnboarded !== true) await refreshed;
      }

      if (campusChoice?.isDefault) {
        // The default applies for this run even unwritten; a later choice writes the key again.
        await setSelectedCampus(campusChoice.campus).catch(() => undefined);
      } else if (campusChoice) {
        publish({ selectedCampus: typedCampus(campusChoice.campus) });
      }
    } catch (failure) {
      warn('Auth bootstrap failed', failure);
    } finally {
      // Without a stored session (or with storage failing) nobody's data is kept.
      if (currentStudent() === undefined) setStudent(null);
      // Push registration follows the session from the navigation root, once it is settled.
      onReady();
    }
  };

  /**
   * Leaves nothing of the student on the phone for the next one: token, profile, broadcasts,
   * push token record and alerted ids here, and through the reset registry the cart, cached
   * answers and a pending placement (the cart stays for the same student when the session had
   * expired). The campus outlives the session.
   */
  const endSession = async (reason: SignOutReason): Promise<void> => {
    era += 1;
    // First of all, so nothing of the student is written from here on.
    setStudent(null);
    const endedToken = getAuthToken();
    publish({ user: null, token: null });
    if (reason === 'elsewhere') {
      // That window has told the backend and cleared storage; a new sign-in there may
      // already have stored its own session, which must not be removed from here.
      dropHeldToken();
      await resetStudentData(reason);
      return;
    }
    const pushToken = await forgetPushRegistration().catch(() => null);
    // Not waited for: a backend that hangs must not keep the student signed in.
    if (endedToken) void ApiService.endSession(endedToken, pushToken);
    await setAuthToken(null);
    const removed = AsyncStorage.multiRemove([...STUDENT_KEYS]);
    await Promise.all([removed, resetStudentData(reason)]);
  };

  /**
   * Signs this window out when another window of the app (a second browser tab) removed or
   * replaced the stored token; answers the unsubscribe.
   */
  const followOtherWindows = (): (() => void) =>
    storedSession.watchStoredToken((storedToken) => {
      const held = getAuthToken();
      if (!held || storedToken === held) return;
      endSession('elsewhere').catch((failure: unknown) =>
        warn('Could not sign out after another window did', failure),
      );
    });

  const actions: SessionActions = {
    setSession: async (token, user) => {
      era += 1;
      setStudent(studentOf(user, false));
      publish({ token, user: typedUser(user) });
      // setAuthToken also persists the token (in secure storage where there is one).
      await setAuthToken(token);
      await persistUser(user);
      if (hasValue(user.college)) await setSelectedCampus(user.college);
    },

    logout: () => endSession('signOut'),
    signInAgain: () => endSession('sessionExpired'),

    refreshProfile: async () => {
      try {
        await applyFreshProfile(era);
      } catch (failure) {
        warn('Failed to refresh profile', failure);
      }
    },

    setSelectedCampus,

    completeOnboarding: async (input) => {
      const campusObj = isRecord(input.campusObj) ? input.campusObj : undefined;
      try {
        const answer = await ApiService.completeOnboarding({
          state: input.state ?? '',
          universityId: input.universityId ?? '',
          campusId: input.campusId,
          phone: input.phone,
          hostel: input.hostel,
          room: input.room,
          referralCode: input.referralCode,
        });
        const returned = isRecord(answer.user) ? answer.user : null;
        if (answer.success !== true || !returned) {
          // An answer without the saved student: the backend recorded nothing to show.
          const refusal = answer as JsonRecord;
          throw new Error(
            textOf(refusal.error) ?? textOf(refusal.message) ?? 'Failed to complete onboarding.',
          );
        }

        const campus = campusObj ?? returned.college;
        publish({
          user: typedUser(returned),
          ...(hasValue(campus) ? { selectedCampus: typedCampus(campus) } : {}),
        });
        try {
          await persistUser(returned);
          if (hasValue(campus)) await persistCampus(campus);
        } catch (failure) {
          // The backend has it; the next start's profile fetch brings it back.
          warn('Could not store the onboarded profile', failure);
        }
        return { success: true, referralApplied: answer.referralApplied };
      } catch (failure) {
        const current = snapshots.current.user;
        if (!current || !gotNoAnswer(failure)) throw failure;

        // Offline or timed out: finish on the phone so the student can reach the app; the
        // next profile refresh brings the backend's record back.
        const hasRoom = Boolean(input.hostel) && Boolean(input.room);
        await adoptUser({
          ...current,
          phone: input.phone,
          college: campusObj ?? { _id: input.campusId, name: 'Selected Campus', city: '' },
          university: { _id: input.universityId, name: 'Selected University' },
          isOnboarded: true,
          addresses: hasRoom
            ? [{ label: 'Hostel', hostel: input.hostel, room: input.room, isDefault: true }]
            : (current.addresses ?? []),
        });
        if (campusObj) await setSelectedCampus(campusObj);
        return { success: true };
      }
    },
  };

  return {
    getSnapshot: snapshots.getSnapshot,
    subscribe: snapshots.subscribe,
    start,
    followOtherWindows,
    actions,
  };
}
