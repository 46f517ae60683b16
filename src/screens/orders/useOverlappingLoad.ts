import { useCallback, useEffect, useRef, useState } from 'react';

import { warn } from '../../api/log';
import { createAnswerOrder } from '../../lib/answerOrder';

type OverlappingLoad<T> = {
  fetch: () => Promise<T>;
  apply: (answer: T) => void;
  failureNote: string;
  /** Fetch again this often for as long as the screen exists, focused or not. */
  everyMs?: number;
};

/**
 * Loads on mount, on refresh and, if asked, on a timer. Loads overlap freely: an answer is
 * applied only when no later-started load's answer has been applied first, and never after the
 * screen is gone.
 */
export function useOverlappingLoad<T>({ fetch, apply, failureNote, everyMs }: OverlappingLoad<T>) {
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [answerOrder] = useState(createAnswerOrder);
  const isAliveRef = useRef(true);
  const latestRef = useRef({ fetch, apply, failureNote });
  useEffect(() => {
    latestRef.current = { fetch, apply, failureNote };
  });

  const load = useCallback(async () => {
    const mayApply = answerOrder.start();
    try {
      const answer = await latestRef.current.fetch();
      if (isAliveRef.current && mayApply()) latestRef.current.apply(answer);
    } catch (error) {
      warn(latestRef.current.failureNote, error);
    } finally {
      if (isAliveRef.current) {
        setIsLoading(false);
        setIsRefreshing(false);
      }
    }
  }, [answerOrder]);

  useEffect(() => {
    isAliveRef.current = true;
    void load();
    const timer = everyMs === undefined ? undefined : setInterval(() => void load(), everyMs);
    return () => {
      isAliveRef.current = false;
      if (timer !== undefined) clearInterval(timer);
    };
  }, [load, everyMs]);

  const refresh = useCallback(() => {
    setIsRefreshing(true);
    void load();
  }, [load]);

  return { isLoading, isRefreshing, refresh };
}
