import { useCallback, useEffect, useRef, useState } from 'react';

import { type Coupon, couponCheckRequest } from '../../api/coupons';
import { warn } from '../../api/log';
import type { ShowAlert } from '../../components/CustomAlert';
import { useApplyCoupon, useCouponsQuery, useRecheckCoupon } from '../../queries/coupons';
import { normalizeCouponCode } from './coupons';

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
  const { submit: checkCoupon, isSubmitting: isApplying } = useApplyCoupon();
  const { mutateAsync: recheckCoupon } = useRecheckCoupon();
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
      const check = await checkCoupon(couponCheckRequest(code, subtotal, campusId, outletId));
      // Nothing sent: an earlier tap's check is still on its way.
      if (!check) return;
      if (check.kind !== 'ok') {
        showAlert('error', 'Coupon Notice', check.message);
        return;
      }
      setAppliedCode(check.code);
      setCouponInput(check.code);
      setDiscount(check.amount);
      grantedFor.current = { subtotal, outletId };
      showAlert(
        'success',
        'Coupon Applied! 🎉',
        `Coupon "${check.code}" applied successfully! You save ₹${check.amount}.`,
      );
    },
    [couponInput, subtotal, campusId, outletId, showAlert, checkCoupon],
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
      const check = await recheckCoupon(
        couponCheckRequest(appliedCode, subtotal, campusId, outletId),
      );
      if (!isCurrent) return;
      setIsRechecking(false);
      if (check.kind === 'ok') {
        grantedFor.current = { subtotal, outletId };
        setDiscount(check.amount);
        return;
      }
      // Without an answer the backend's own recomputation decides; the confirmation says it.
      if (check.kind === 'unknown') return;
      handleRemoveCoupon();
      showAlert(
        'warning',
        'Coupon Removed',
        `"${appliedCode}" no longer applies to this cart: ${check.message}`,
      );
    };
    void recheck();
    return () => {
      isCurrent = false;
    };
  }, [
    subtotal,
    outletId,
    itemCount,
    appliedCode,
    campusId,
    showAlert,
    handleRemoveCoupon,
    recheckCoupon,
  ]);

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
