import { useCallback, useEffect, useState } from 'react';

import { warn } from '../../api/log';
import { checkAppPermissions, hasPromptedPermissions } from '../../notifications/permissions';

const PERMISSION_PROMPT_DELAY_MS = 1000;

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
