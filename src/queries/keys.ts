/**
 * One key per backend resource. Everything a student owns sits under these keys, so sign-out
 * clears them all at once.
 */
export const queryKeys = {
  campuses: (universityId?: string) => ['campuses', universityId ?? 'all'] as const,
  outlets: (campusId?: string) => ['outlets', campusId ?? 'none'] as const,
  outlet: (outletId: string) => ['outlet', outletId] as const,
  menu: (outletId: string) => ['menu', outletId] as const,
  wallet: () => ['wallet'] as const,
  orders: () => ['orders'] as const,
  coupons: (campusId?: string, outletId?: string | null) =>
    ['coupons', campusId ?? 'none', outletId ?? 'none'] as const,
};
