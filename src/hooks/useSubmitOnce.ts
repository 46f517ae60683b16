import { useCallback, useRef, useState } from 'react';

/**
 * Runs a submission at most once at a time. The ref stops a second tap that lands before the
 * busy button is drawn; `isSubmitting` is for drawing it.
 */
export function useSubmitOnce() {
  const isBusy = useRef(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const submitOnce = useCallback(async (submit: () => Promise<void>) => {
    if (isBusy.current) return;
    isBusy.current = true;
    setIsSubmitting(true);
    try {
      await submit();
    } finally {
      isBusy.current = false;
      setIsSubmitting(false);
    }
  }, []);
  return { isSubmitting, submitOnce };
}
