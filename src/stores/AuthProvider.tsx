import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { ApiService } from '../api/ApiService';
import { getAuthToken, initApi, setAuthToken, STORAGE_KEYS } from '../api/client';
import { DEFAULT_CAMPUS } from '../api/fallbackCatalogue';
import { warn } from '../api/log';
import {
  type Campus,
  campusIdOf,
  type CampusRef,
  isRecord,
  type JsonRecord,
  textOf,
  type User,
} from '../api/records';
import { conform, USER_SHAPE } from '../api/recordShapes';
import { parseStored } from '../lib/storedJson';
import { forgetPushRegistration, registerForPushNotificationsAsync } from '../notifications/push';
import { readStoredToken } from '../platform/secureStore';
import {
  gotNoAnswer,
  hasValue,
  restoredCampus,
  STUDENT_KEYS,
  typedCampus,
  writeJson,
} from './sessionPersistence';
import { resetStudentData } from './studentData';

export type OnboardingInput = {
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

export type OnboardingOutcome = { success: true; referralApplied?: boolean };

export type AuthContextValue = {
  user: User | null;
  token: string | null;
  /** a campus record, or a bare campus id text when a user's `college` came that way */
  selectedCampus: CampusRef | null;
  isLoading: boolean;
  setSession: (token: string, user: User) => Promise<void>;
  logout: () => Promise<void>;
  refreshProfile: () => Promise<void>;
  setSelectedCampus: (campus: CampusRef | null | undefined) => Promise<void>;
  updateUserBalance: (walletBalance: number, loyaltyPoints: number) => void;
  completeOnboarding: (input: OnboardingInput) => Promise<OnboardingOutcome>;
};

const AuthContext = createContext<AuthContextValue | null>(null);

/** Push registration is never waited for, and its failures are its own business. */
function startPushRegistration(campusId?: string, userId?: string): void {
  registerForPushNotificationsAsync(campusId, userId).catch(() => undefined);
}

/** What start-up found stored, told before the profile is fetched (the launch prefetch). */
export type RestoredSession = { user: JsonRecord | null; campus: CampusRef | null };

export function AuthProvider({
  children,
  onSessionRestored,
}: {
  children: ReactNode;
  onSessionRestored?: (session: RestoredSession) => void;
}) {
  const [user, setUserState] = useState<User | null>(null);
  const [token, setToken] = useState<string | null>(null);
  const [selectedCampus, setCampusState] = useState<CampusRef | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  // The latest user, readable at once by operations that build on it (two balance updates
  // in a row must both land).
  const userRef = useRef<User | null>(null);
  const commitUser = useCallback((next: User | null) => {
    // Whatever brought the record (storage, a sign-in answer, onboarding), screens read it typed.
    const typed = next && conform(USER_SHAPE, next);
    userRef.current = typed;
    setUserState(typed);
  }, []);

  // Start-up runs once; the callback it tells is the one given at creation.
  const onRestoredRef = useRef(onSessionRestored);
  const startedRef = useRef(false);
  // Counts sessions: an answer that arrives after a sign-out or a new sign-in is dropped.
  const sessionEraRef = useRef(0);

  /** The fresh profile replaces the one shown, unless the session changed meanwhile. */
  const applyFreshProfile = useCallback(
    async (era: number): Promise<void> => {
      const fresh = await ApiService.getProfile();
      if (!fresh || era !== sessionEraRef.current) return;
      commitUser(fresh);
      await writeJson(STORAGE_KEYS.USER, fresh);
    },
    [commitUser],
  );

  // Started before the splash is first painted, so its reads and requests are under way while
  // the page draws it.
  useLayoutEffect(() => {
    if (startedRef.current) return;
    startedRef.current = true;

    (async () => {
      try {
        await initApi();
        const [storedToken, pairs] = await Promise.all([
          readStoredToken(),
          AsyncStorage.multiGet([STORAGE_KEYS.USER, STORAGE_KEYS.CAMPUS]),
        ]);
        const storedUser = pairs[0]?.[1] ?? null;
        const storedCampus = pairs[1]?.[1] ?? null;

        const campusChoice = restoredCampus(storedCampus);

        if (storedToken) {
          setToken(storedToken);
          // A damaged copy of the profile must not cost the fresh one or the campus.
          const parsed = parseStored(storedUser);
          if (isRecord(parsed)) commitUser(parsed);
          onRestoredRef.current?.({
            user: isRecord(parsed) ? parsed : null,
            campus: campusChoice?.campus ?? null,
          });
          const refreshed = applyFreshProfile(sessionEraRef.current).catch((failure: unknown) =>
            warn('Could not fetch fresh profile', failure),
          );
          // With an onboarded student stored the app opens at once and the profile follows; a
          // hanging backend would otherwise hold the splash for every profile endpoint in turn.
          // Otherwise the answer decides the first screen: onboarding shown ahead of a profile
          // that says onboarded would stay on screen.
          if (!isRecord(parsed) || parsed.isOnboarded !== true) await refreshed;
        }

        if (campusChoice) {
          setCampusState(typedCampus(campusChoice.campus));
          if (campusChoice.isDefault) {
            try {
              await writeJson(STORAGE_KEYS.CAMPUS, DEFAULT_CAMPUS);
            } catch {
              // The default applies for this run; a later choice writes the key again.
            }
          }
        }
      } catch (failure) {
        warn('Auth bootstrap failed', failure);
      } finally {
        // The first screen is the largest render of the launch; as a transition React draws
        // it in slices, so the page keeps answering while it is built.
        startTransition(() => setIsLoading(false));
        startPushRegistration();
      }
    })();
  }, [applyFreshProfile, commitUser]);

  const selectCollege = useCallback(async (next: User) => {
    if (!hasValue(next.college)) return;
    setCampusState(typedCampus(next.college));
    await writeJson(STORAGE_KEYS.CAMPUS, next.college);
  }, []);

  const setSession = useCallback(
    async (nextToken: string, nextUser: User) => {
      sessionEraRef.current += 1;
      setToken(nextToken);
      commitUser(nextUser);
      // setAuthToken also persists the token (in secure storage where there is one).
      await setAuthToken(nextToken);
      await writeJson(STORAGE_KEYS.USER, nextUser);
      await selectCollege(nextUser);
      startPushRegistration(campusIdOf(nextUser.college), textOf(nextUser.id));
    },
    [commitUser, selectCollege],
  );

  /**
   * Leaves nothing of the student on the phone for the next one: token, profile, broadcasts,
   * push token record and alerted ids here, and through the reset registry the cart, cached
   * answers and a pending placement. The campus outlives the session.
   */
  const logout = useCallback(async () => {
    sessionEraRef.current += 1;
    const endedToken = getAuthToken();
    commitUser(null);
    setToken(null);
    const pushToken = await forgetPushRegistration().catch(() => null);
    // Not waited for: a backend that hangs must not keep the student signed in.
    if (endedToken) void ApiService.endSession(endedToken, pushToken);
    await setAuthToken(null);
    const removed = AsyncStorage.multiRemove([...STUDENT_KEYS]);
    await Promise.all([removed, resetStudentData()]);
  }, [commitUser]);

  const refreshProfile = useCallback(async () => {
    try {
      await applyFreshProfile(sessionEraRef.current);
    } catch (failure) {
      warn('Failed to refresh profile', failure);
    }
  }, [applyFreshProfile]);

  const setSelectedCampus = useCallback(async (campus: CampusRef | null | undefined) => {
    if (hasValue(campus)) {
      setCampusState(typedCampus(campus));
      await writeJson(STORAGE_KEYS.CAMPUS, campus);
    } else {
      setCampusState(null);
      await AsyncStorage.removeItem(STORAGE_KEYS.CAMPUS);
    }
  }, []);

  const updateUserBalance = useCallback(
    (walletBalance: number, loyaltyPoints: number) => {
      const current = userRef.current;
      if (!current) return;
      const next = { ...current, walletBalance, loyaltyPoints };
      commitUser(next);
      writeJson(STORAGE_KEYS.USER, next).catch(() => undefined);
    },
    [commitUser],
  );

  const completeOnboarding = useCallback(
    async (input: OnboardingInput): Promise<OnboardingOutcome> => {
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

        commitUser(returned);
        const campus = campusObj ?? returned.college;
        if (hasValue(campus)) setCampusState(typedCampus(campus));
        try {
          await writeJson(STORAGE_KEYS.USER, returned);
          if (hasValue(campus)) await writeJson(STORAGE_KEYS.CAMPUS, campus);
        } catch (failure) {
          // The backend has it; the next start's profile fetch brings it back.
          warn('Could not store the onboarded profile', failure);
        }
        return { success: true, referralApplied: answer.referralApplied };
      } catch (failure) {
        const current = userRef.current;
        if (!current || !gotNoAnswer(failure)) throw failure;

        // Offline or timed out: finish on the phone so the student can reach the app; the
        // next profile refresh brings the backend's record back.
        const hasRoom = Boolean(input.hostel) && Boolean(input.room);
        const local: User = {
          ...current,
          phone: input.phone,
          college: campusObj ?? { _id: input.campusId, name: 'Selected Campus', city: '' },
          university: { _id: input.universityId, name: 'Selected University' },
          isOnboarded: true,
          addresses: hasRoom
            ? [{ label: 'Hostel', hostel: input.hostel, room: input.room, isDefault: true }]
            : (current.addresses ?? []),
        };
        commitUser(local);
        await writeJson(STORAGE_KEYS.USER, local);
        if (campusObj) {
          setCampusState(typedCampus(campusObj));
          await writeJson(STORAGE_KEYS.CAMPUS, campusObj);
        }
        return { success: true };
      }
    },
    [commitUser],
  );

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      token,
      selectedCampus,
      isLoading,
      setSession,
      logout,
      refreshProfile,
      setSelectedCampus,
      updateUserBalance,
      completeOnboarding,
    }),
    [
      user,
      token,
      selectedCampus,
      isLoading,
      setSession,
      logout,
      refreshProfile,
      setSelectedCampus,
      updateUserBalance,
      completeOnboarding,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
