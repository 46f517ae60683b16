import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

/**
 * A mutation sent at most once at a time: a second tap that lands before the busy button is
 * drawn sends nothing and gets undefined. `isSubmitting` is for drawing the button; it is the
 * hook's own state, so it is drawn with the tap rather than a tick after.
 */
export function useSingleFlightMutation<TResult, TVariables>(
  options: UseMutationOptions<TResult, Error, TVariables>,
) {
  const { mutateAsync } = useMutation(options);
  const isBusy = useRef(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const submit = useCallback(
    async (variables: TVariables): Promise<TResult | undefined> => {
      if (isBusy.current) return undefined;
      isBusy.current = true;
      setIsSubmitting(true);
      try {
        return await mutateAsync(variables);
      } finally {
        isBusy.current = false;
        setIsSubmitting(false);
      }
    },
    [mutateAsync],
  );
  return { submit, isSubmitting };
}
