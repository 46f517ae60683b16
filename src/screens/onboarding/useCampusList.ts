import { useState } from 'react';

import { FALLBACK_CAMPUSES } from '../../api/fallbackCampuses';
import type { Campus, User } from '../../api/records';
import { useCampusesQuery } from '../../queries/catalogue';
import { preselectCampus } from './onboardingRules';

const SAMPLE_CAMPUSES: Campus[] = [...FALLBACK_CAMPUSES];
const NO_CAMPUSES: Campus[] = [];

/**
 * The campuses to choose from: the backend's list, or the built-in one (`isSample`) when it
 * gave none. The choice follows the user's college whenever the list or the user changes.
 */
export function useCampusList(user: User | null) {
  const query = useCampusesQuery();
  const real = query.data && query.data.length > 0 ? query.data : undefined;
  const isSample = !real && (query.isError || query.data !== undefined);
  const campuses = real ?? (isSample ? SAMPLE_CAMPUSES : NO_CAMPUSES);
  const isLoading = !real && !isSample;

  const [selectedCampus, setSelectedCampus] = useState<Campus | null>(null);
  // Preselects from a real list only, once per list and user.
  const [seen, setSeen] = useState<{ list?: Campus[]; user: User | null }>({
    user: null,
  });
  if (real && (seen.list !== real || seen.user !== user)) {
    setSeen({ list: real, user });
    setSelectedCampus((current) => preselectCampus(real, user, current));
  }

  const retry = () => void query.refetch();
  return {
    campuses,
    isLoading,
    isSample,
    isRetrying: query.isFetching,
    retry,
    selectedCampus,
    setSelectedCampus,
  };
}
