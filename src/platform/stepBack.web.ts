const STEP_MARK = '__munchoraStep';

function isOnStepEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && STEP_MARK in state;
}

let dropCurrentEntry: (() => Promise<void>) | null = null;

/**
 * While `isActive`, the browser's back calls `onBack` instead of leaving the screen. A copy of
 * the current history entry (same address and navigation id, so the navigator sees no move)
 * is pushed for the back to consume; leaving the step another way takes it off again while it
 * is still the current entry. Answers the unsubscribe.
 */
export function subscribeToStepBack(isActive: boolean, onBack: () => void): () => void {
  if (!isActive || typeof window === 'undefined') return () => undefined;
  const current: unknown = window.history.state;
  window.history.pushState(
    { ...(typeof current === 'object' ? current : null), [STEP_MARK]: true },
    '',
    window.location.href,
  );
  let isOnEntry = true;
  let isLeaving = false;

  const handlePopState = () => {
    if (!isOnEntry || isOnStepEntry()) return;
    isOnEntry = false;
    if (!isLeaving) onBack();
  };
  const leave = (): boolean => {
    if (!isOnEntry || !isOnStepEntry()) return false;
    isLeaving = true;
    window.history.back();
    return true;
  };
  const drop = () =>
    new Promise<void>((resolve) => {
      const handleLeft = () => {
        window.removeEventListener('popstate', handleLeft);
        resolve();
      };
      window.addEventListener('popstate', handleLeft);
      if (!leave()) handleLeft();
    });

  window.addEventListener('popstate', handlePopState);
  dropCurrentEntry = drop;
  return () => {
    window.removeEventListener('popstate', handlePopState);
    if (dropCurrentEntry === drop) dropCurrentEntry = null;
    leave();
  };
}

/**
 * Takes the step's history entry off before the screen itself navigates, so the navigator's
 * own history moves start from the entry it made.
 */
export function releaseStepBack(): Promise<void> {
  return dropCurrentEntry ? dropCurrentEntry() : Promise.resolve();
}
