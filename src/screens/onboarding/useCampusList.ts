import { useEffect, useState } from 'react';

import { ApiService } from '../../api/ApiService';
import { FALLBACK_CAMPUSES } from '../../api/fallbackCatalogue';
import { warn } from '../../api/log';
import type { Campus, User } from '../../api/records';
import { preselectCampus } from './onboardingRules';

/**
 * Loads the campuses when the screen opens and again whenever the user record changes; a load
 * that has been overtaken by a newer one (or by closing the screen) applies nothing.
 */
export function useCampusList(user: User | null) {
  const [campuses, setCampuses] = useState<Campus[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [selectedCampus, setSelectedCampus] = useState<Campus | null>(null);

  useEffect(() => {
    let isCurrent = true;
    setIsLoading(true);
    ApiService.getCampuses()
      .then(
        (loaded) => {
          if (!isCurrent) return;
          const list = loaded.length > 0 ? loaded : [...FALLBACK_CAMPUSES];
          setCampuses(list);
          setSelectedCampus((current) => preselectCampus(list, user, current));
        },
        (failure: unknown) => {
          if (!isCurrent) return;
          warn('Failed to load campuses:', failure);
          setCampuses([...FALLBACK_CAMPUSES]);
        },
      )
      .finally(() => {
        if (isCurrent) setIsLoading(false);
      });
    return () => {
      isCurrent = false;
    };
  }, [user]);

  return { campuses, isLoading, selectedCampus, setSelectedCampus };
}
