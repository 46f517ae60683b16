import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

/**
 * A mutation sent at most once at a time: a second tap that lands before the busy button is
 * drawn sends nothing and gets undefined. `isSubmitting` is for drawing the button.
 */
export function useSingleFlightMutation<TResult, TVariables>(
  options: UseMutationOptions<TResult, Error, TVariables>,
) {
  const { mutateAsync, isPending } = useMutation(options);
  const isBusy = useRef(false);
  const submit = useCallback(
    async (variables: TVariables): Promise<TResult | undefined> => {
      if (isBusy.current) return undefined;
      isBusy.current = true;
      try {
        return await mutateAsync(variables);
      } finally {
        isBusy.current = false;
      }
    },
    [mutateAsync],
  );
  return { submit, isSubmitting: isPending };
}
