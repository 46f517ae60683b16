import { api } from './client';
import {
  compact,
  conformedList,
  dataField,
  field,
  postConfirmed,
  readAnswer,
  wholeAnswer,
} from './read';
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
import { APPLICATION_SHAPE, conform, COUPON_SHAPE, type Shape, TICKET_SHAPE } from './recordShapes';

// The confirmation draws the ticket's number from either place.
const TICKET_ANSWER_SHAPE = {
  ticket: { record: TICKET_SHAPE },
  data: { record: { ticket: { record: TICKET_SHAPE } } },
} as const satisfies Shape;

export async function createSupportTicket(
  request: SupportTicketRequest,
): Promise<SupportTicketAnswer> {
  return conform(TICKET_ANSWER_SHAPE, await postConfirmed('/api/support/tickets', request));
}

export function fetchMySupportTickets(): Promise<SupportTicket[]> {
  return readAnswer('/api/support/my', undefined, (answer) =>
    conformedList(TICKET_SHAPE, dataField(answer, 'tickets'), field(answer, 'tickets')),
  );
}

export function applyPartnership(request: PartnershipApplicationRequest): Promise<WriteAnswer> {
  return postConfirmed<WriteAnswer>('/api/partnerships/apply', request);
}

export function fetchMyPartnerships(): Promise<PartnershipApplication[]> {
  return readAnswer('/api/partnerships/my', undefined, (answer) =>
    conformedList(
      APPLICATION_SHAPE,
      dataField(answer, 'applications'),
      field(answer, 'applications'),
    ),
  );
}

export function fetchCoupons(query: CouponQuery = {}): Promise<Coupon[]> {
  return readAnswer('/api/coupons', compact({ ...query }), (answer) =>
    conformedList(COUPON_SHAPE, dataField(answer, 'coupons'), field(answer, 'coupons')),
  );
}

export async function validateCoupon(request: CouponCheckRequest): Promise<CouponCheckAnswer> {
  const answer = (await api.post<unknown>('/api/coupons/validate', request)).data;
  return wholeAnswer<CouponCheckAnswer>(answer);
}
