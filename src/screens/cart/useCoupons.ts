import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiService } from '../../api/ApiService';
import { warn } from '../../api/log';
import type { Coupon } from '../../api/records';
import { isRequestError } from '../../api/requestError';
import type { ShowAlert } from '../../components/CustomAlert';
import { useCouponsQuery } from '../../queries/help';
import { couponCheckRequest, normalizeCouponCode, readCouponAnswer } from './coupons';
import { couponFailureMessage, readFailure } from './requestFailure';

export type CouponsDeps = {
  campusId: string | undefined;
  outletId: string | null;
  subtotal: number;
  /** units in the cart: 0 once an order placed has emptied it */
  itemCount: number;
  showAlert: ShowAlert;
};

const NO_COUPONS: Coupon[] = [];

/**
 * Whether the cart the coupon was granted for is gone: emptied (an order placed, the last line
 * removed) or replaced by a cart of another outlet. A new cart starts without a coupon.
 */
function isCouponCartGone(
  granted: { outletId: string | null } | null,
  itemCount: number,
  outletId: string | null,
): boolean {
  if (itemCount <= 0) return true;
  return granted?.outletId != null && granted.outletId !== outletId;
}

export function useCoupons({ campusId, outletId, subtotal, itemCount, showAlert }: CouponsDeps) {
  // The offers are only a list to pick from: a failed load decides nothing, but is said.
  const couponsQuery = useCouponsQuery(campusId, outletId);
  const coupons: Coupon[] = couponsQuery.data ?? NO_COUPONS;
  const areOffersUnavailable = couponsQuery.data === undefined && couponsQuery.isError;
  const couponsFailure = couponsQuery.error;
  useEffect(() => {
    if (couponsFailure) warn('Failed to load coupons in CartScreen:', couponsFailure);
  }, [couponsFailure]);
  const [appliedCode, setAppliedCode] = useState('');
  const [discount, setDiscount] = useState(0);
  const [couponInput, setCouponInput] = useState('');
  const [isApplying, setIsApplying] = useState(false);
  const [isRechecking, setIsRechecking] = useState(false);
  // The subtotal and outlet the current discount was granted for.
  const grantedFor = useRef<{ subtotal: number; outletId: string | null } | null>(null);

  const handleApplyCoupon = useCallback(
    async (givenCode?: string) => {
      const code = normalizeCouponCode(givenCode, couponInput);
      if (code === '') {
        showAlert('warning', 'Enter Coupon', 'Please enter or select a promo coupon code.');
        return;
      }
      setIsApplying(true);
      try {
        const answer = await ApiService.validateCoupon(
          couponCheckRequest(code, subtotal, campusId, outletId),
        );
        const verdict = readCouponAnswer(answer, code);
        if (verdict.kind === 'refused') throw new Error(verdict.message);
        setAppliedCode(verdict.code);
        setCouponInput(verdict.code);
        setDiscount(verdict.amount);
        grantedFor.current = { subtotal, outletId };
        showAlert(
          'success',
          'Coupon Applied! 🎉',
          `Coupon "${verdict.code}" applied successfully! You save ₹${verdict.amount}.`,
        );
      } catch (error) {
        showAlert('error', 'Coupon Notice', couponFailureMessage(readFailure(error)));
      } finally {
        setIsApplying(false);
      }
    },
    [couponInput, subtotal, campusId, outletId, showAlert],
  );

  const handleRemoveCoupon = useCallback(() => {
    grantedFor.current = null;
    setAppliedCode('');
    setDiscount(0);
    setCouponInput('');
  }, []);

  // The coupon an unanswered attempt was sent with comes back with the discount it was sent
  // with, for the same lines: paying again then sends the very same request.
  const restoreCoupon = useCallback(
    (code: string, amount: number) => {
      grantedFor.current = code ? { subtotal, outletId } : null;
      setAppliedCode(code);
      setCouponInput(code);
      setDiscount(amount);
    },
    [subtotal, outletId],
  );

  // A discount is granted for one subtotal: when the cart changes, the backend is asked again,
  // so "To Pay" stays what the order will be charged.
  useEffect(() => {
    const granted = grantedFor.current;
    if (appliedCode && isCouponCartGone(granted, itemCount, outletId)) {
      // Nothing to say: the coupon went with its cart, and no later cart is checked for it.
      handleRemoveCoupon();
      setIsRechecking(false);
      return;
    }
    const isGranted =
      !appliedCode || !granted || (granted.subtotal === subtotal && granted.outletId === outletId);
    if (isGranted) {
      setIsRechecking(false);
      return;
    }
    let isCurrent = true;
    const recheck = async () => {
      setIsRechecking(true);
      try {
        const answer = await ApiService.validateCoupon(
          couponCheckRequest(appliedCode, subtotal, campusId, outletId),
        );
        if (!isCurrent) return;
        const verdict = readCouponAnswer(answer, appliedCode);
        if (verdict.kind === 'refused') throw new Error(verdict.message);
        grantedFor.current = { subtotal, outletId };
        setDiscount(verdict.amount);
      } catch (error) {
        if (!isCurrent) return;
        const failure = readFailure(error);
        // Without an answer the backend's own recomputation decides; the confirmation says it.
        if (failure.status === undefined && isRequestError(error)) return;
        if (failure.status !== undefined && failure.status >= 500) return;
        handleRemoveCoupon();
        showAlert(
          'warning',
          'Coupon Removed',
          `"${appliedCode}" no longer applies to this cart: ${couponFailureMessage(failure)}`,
        );
      } finally {
        if (isCurrent) setIsRechecking(false);
      }
    };
    void recheck();
    return () => {
      isCurrent = false;
    };
  }, [subtotal, outletId, itemCount, appliedCode, campusId, showAlert, handleRemoveCoupon]);

  return {
    coupons,
    areOffersUnavailable,
    appliedCode,
    discount,
    couponInput,
    setCouponInput,
    isApplying,
    isRechecking,
    handleApplyCoupon,
    handleRemoveCoupon,
    restoreCoupon,
  };
}
