import { useCallback, useEffect, useState } from 'react';

import { ApiService } from '../../api/ApiService';
import { warn } from '../../api/log';
import type { Coupon } from '../../api/records';
import type { ShowAlert } from '../../components/CustomAlert';
import { couponCheckRequest, couponScope, normalizeCouponCode, readCouponAnswer } from './coupons';
import { couponFailureMessage, readFailure } from './requestFailure';

export type CouponsDeps = {
  campusId: string | undefined;
  outletId: string | null;
  subtotal: number;
  showAlert: ShowAlert;
};

export function useCoupons({ campusId, outletId, subtotal, showAlert }: CouponsDeps) {
  const [coupons, setCoupons] = useState<Coupon[]>([]);
  const [appliedCode, setAppliedCode] = useState('');
  const [discount, setDiscount] = useState(0);
  const [couponInput, setCouponInput] = useState('');
  const [isApplying, setIsApplying] = useState(false);

  useEffect(() => {
    // A newer outlet or campus, or leaving the screen, drops this answer.
    let isCurrent = true;
    const fetchCoupons = async () => {
      try {
        const list = await ApiService.getCoupons(couponScope(campusId, outletId));
        if (isCurrent) setCoupons(list ?? []);
      } catch (error) {
        warn('Failed to load coupons in CartScreen:', error);
      }
    };
    void fetchCoupons();
    return () => {
      isCurrent = false;
    };
  }, [campusId, outletId]);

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
    setAppliedCode('');
    setDiscount(0);
    setCouponInput('');
  }, []);

  return {
    coupons,
    appliedCode,
    discount,
    couponInput,
    setCouponInput,
    isApplying,
    handleApplyCoupon,
    handleRemoveCoupon,
  };
}
