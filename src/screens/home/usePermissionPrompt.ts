import { useCallback, useEffect, useState } from 'react';

import { warn } from '../../api/log';
import { checkAppPermissions, hasPromptedPermissions } from '../../notifications/permissions';

const PERMISSION_PROMPT_DELAY_MS = 1000;

// The home tabs each hold a screen; two opened within the delay would stack two prompts. The
// stored flag is written only when the prompt closes, so the run keeps its own.
let isPromptTakenThisRun = false;

function takePromptForThisRun(): boolean {
  if (isPromptTakenThisRun) return false;
  isPromptTakenThisRun = true;
  return true;
}

/** A first-run student who was never asked and cannot be notified yet is offered the prompt. */
export async function shouldOfferPermissionPrompt(): Promise<boolean> {
  if (await hasPromptedPermissions()) return false;
  return !(await checkAppPermissions()).notifications;
}

/**
 * Asks a second after a home screen opens, unless already asked or notifications are already
 * allowed; only the first screen to get there in a run of the app asks.
 */
export function usePermissionPrompt(): { isShown: boolean; hide: () => void } {
  const [isShown, setShown] = useState(false);

  useEffect(() => {
    let isActive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = async () => {
      try {
        if (!(await shouldOfferPermissionPrompt()) || !isActive) return;
        timer = setTimeout(() => {
          if (takePromptForThisRun()) setShown(true);
        }, PERMISSION_PROMPT_DELAY_MS);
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
