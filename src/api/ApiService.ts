import { accountOperations } from './account';
import { broadcastOperations } from './broadcasts';
import { catalogueOperations } from './catalogue';
import { couponOperations } from './coupons';
import { helpOperations } from './help';
import { orderOperations } from './orders';
import { walletOperations } from './wallet';

/**
 * Every backend operation, in one table. A `fetch*` read resolves only with what the backend
 * answered and fails with a RequestError otherwise; `getProfile` gives null instead. The
 * account and help writes, the coupon check and the coin claim never fail: they give a result.
 * Each resource module lists its own operations, so a new one joins the table where it is
 * written.
 */
// Left unfrozen so tests can replace one operation with jest.spyOn.
export const ApiService = {
  ...catalogueOperations,
  ...accountOperations,
  ...orderOperations,
  ...walletOperations,
  ...broadcastOperations,
  ...helpOperations,
  ...couponOperations,
};

export const { verifyGoogleToken } = accountOperations;
