import { api } from './client';
import { warn } from './log';
import { dataField, field, firstList, wholeAnswer } from './read';
import { compact } from './read';
import type {
  Coupon,
  CouponCheckAnswer,
  CouponCheckRequest,
  CouponQuery,
  PartnershipApplication,
  PartnershipApplicationRequest,
  SupportTicket,
  SupportTicketAnswer,
  SupportTicketRequest,
  WriteAnswer,
} from './records';
import { APPLICATION_SHAPE, conformAll, COUPON_SHAPE, TICKET_SHAPE } from './recordShapes';

export async function createSupportTicket(
  request: SupportTicketRequest,
): Promise<SupportTicketAnswer> {
  const answer = (await api.post<unknown>('/api/support/tickets', request)).data;
  return wholeAnswer<SupportTicketAnswer>(answer);
}

export async function getMySupportTickets(): Promise<SupportTicket[]> {
  try {
    const answer = (await api.get<unknown>('/api/support/my')).data;
    return conformAll<SupportTicket>(
      TICKET_SHAPE,
      firstList(dataField(answer, 'tickets'), field(answer, 'tickets')) ?? [],
    );
  } catch (failure) {
    warn('Failed to fetch support tickets:', failure);
    return [];
  }
}

export async function applyPartnership(
  request: PartnershipApplicationRequest,
): Promise<WriteAnswer> {
  const answer = (await api.post<unknown>('/api/partnerships/apply', request)).data;
  return wholeAnswer<WriteAnswer>(answer);
}

export async function getMyPartnerships(): Promise<PartnershipApplication[]> {
  try {
    const answer = (await api.get<unknown>('/api/partnerships/my')).data;
    return conformAll<PartnershipApplication>(
      APPLICATION_SHAPE,
      firstList(dataField(answer, 'applications'), field(answer, 'applications')) ?? [],
    );
  } catch (failure) {
    warn('Failed to fetch partnership applications:', failure);
    return [];
  }
}

export async function getCoupons(query: CouponQuery = {}): Promise<Coupon[]> {
  try {
    const answer = (await api.get<unknown>('/api/coupons', { params: compact({ ...query }) })).data;
    return conformAll<Coupon>(
      COUPON_SHAPE,
      firstList(dataField(answer, 'coupons'), field(answer, 'coupons')) ?? [],
    );
  } catch (failure) {
    warn('Failed to fetch coupons:', failure);
    return [];
  }
}

export async function validateCoupon(request: CouponCheckRequest): Promise<CouponCheckAnswer> {
  const answer = (await api.post<unknown>('/api/coupons/validate', request)).data;
  return wholeAnswer<CouponCheckAnswer>(answer);
}
