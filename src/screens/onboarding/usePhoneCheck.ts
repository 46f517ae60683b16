import { useEffect, useRef, useState } from 'react';

import { phoneAnswerStatus, type PhoneStatus, planPhoneCheck } from './onboardingRules';

export const PHONE_CHECK_DELAY_MS = 400;

export type PhoneAvailability = { isAvailable?: unknown; message?: unknown };

export type PhoneCheckState = { status: PhoneStatus; message: string; isChecking: boolean };

/**
 * Checks the typed number 400 ms after the last change. An answer is applied only while the
 * field still holds the digits it was asked for, so a slow answer for an earlier number cannot
 * overwrite the status of the current one.
 */
export function usePhoneCheck(
  phoneText: string,
  checkAvailability: (digits: string) => Promise<PhoneAvailability>,
): PhoneCheckState {
  const [status, setStatus] = useState<PhoneStatus>('idle');
  const [message, setMessage] = useState('');
  const [isChecking, setIsChecking] = useState(false);
  const currentDigits = useRef<string | null>(null);
  const checkRef = useRef(checkAvailability);
  checkRef.current = checkAvailability;

  useEffect(() => {
    const plan = planPhoneCheck(phoneText);
    setIsChecking(false);
    if (plan.kind === 'settled') {
      currentDigits.current = null;
      setStatus(plan.status);
      setMessage(plan.message);
      return undefined;
    }

    const { digits } = plan;
    currentDigits.current = digits;
    const apply = (answer: PhoneAvailability | 'failed') => {
      if (currentDigits.current !== digits) return;
      const next = phoneAnswerStatus(answer);
      setStatus(next.status);
      setMessage(next.message);
      setIsChecking(false);
    };
    const timer = setTimeout(() => {
      setIsChecking(true);
      checkRef.current(digits).then(apply, () => apply('failed'));
    }, PHONE_CHECK_DELAY_MS);

    return () => clearTimeout(timer);
  }, [phoneText]);

  // Answers that arrive after the screen has closed are dropped.
  useEffect(
    () => () => {
      currentDigits.current = null;
    },
    [],
  );

  return { status, message, isChecking };
}
