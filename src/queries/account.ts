import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { accountKeys } from '../api/account';
import { ApiService } from '../api/ApiService';
import { warn } from '../api/log';
import type { Address } from '../api/records';
import { type ApiResult, failureResult } from '../api/requestError';
import { useSessionActions } from '../stores/AuthProvider';
import type { SessionActions } from '../stores/sessionStore';
import { useSingleFlightMutation } from './singleFlight';

type OnboardingInput = Parameters<SessionActions['completeOnboarding']>[0];
type OnboardingOutcome = Awaited<ReturnType<SessionActions['completeOnboarding']>>;

// Through the index table, which tests replace operations in.
const profileQuery = () =>
  queryOptions({ queryKey: accountKeys.profile(), queryFn: () => ApiService.fetchProfile() });

export function useProfileQuery() {
  return useQuery(profileQuery());
}

/**
 * Saves a hostel address. Once the backend has it, the screen's copy of the profile and the
 * session's (which the checkout reads) are both asked again before the result is told.
 */
export function useSaveAddress() {
  const client = useQueryClient();
  const { refreshProfile } = useSessionActions();
  return useSingleFlightMutation({
    mutationFn: (address: Address) => ApiService.updateProfile({ address }),
    onSuccess: async (result) => {
      if (result.kind !== 'ok') return;
      await Promise.all([client.invalidateQueries(profileQuery()), refreshProfile()]);
    },
  });
}

/**
 * Completes onboarding through the session, which keeps the student it answers with, and
 * selects the chosen campus; the profile is asked again afterwards.
 */
export function useCompleteOnboarding() {
  const client = useQueryClient();
  const { completeOnboarding, setSelectedCampus } = useSessionActions();
  return useSingleFlightMutation({
    mutationFn: async (input: OnboardingInput): Promise<ApiResult<OnboardingOutcome>> => {
      try {
        const outcome = await completeOnboarding(input);
        if (input.campusObj) await setSelectedCampus(input.campusObj);
        return { kind: 'ok', value: outcome };
      } catch (failure) {
        warn('Onboarding error:', failure);
        return failureResult(failure);
      }
    },
    onSuccess: (result) => {
      if (result.kind === 'ok') void client.invalidateQueries(profileQuery());
    },
  });
}
