/*
 * Raises and lists support tickets and partnership applications. The two writes post through
 * `postConfirmed` inside `resultOf` and so answer with an `ApiResult`, while the two reads go
 * through `readAnswer` and give plain lists. The shapes serve twice: the record types are inferred
 * from them, and `conform` or `conformedList` applies them to what the backend sent.
 */
import { conformedList, dataField, field, postConfirmed, readAnswer } from './read';
import type { Id } from './records';
import { conform, IDS, type Infer, type Shape } from './recordShapes';
import { type ApiResult, resultOf } from './requestError';

/**
 * `SupportTicket` is inferred from this, so a field added or removed here changes the type and the
 * reading of answers together. `as const` keeps the literal kinds that the inference needs.
 */
export const TICKET_SHAPE = {
  ...IDS,
  ticketNumber: 'text',
  category: 'text',
  /** open, in_progress, resolved or refunded */
  status: 'text',
  orderNumber: 'text',
  subject: 'text',
  message: 'text',
  resolution: 'text',
  createdAt: 'text',
} as const satisfies Shape;

/**
 * Applications are read back with `contactName`, whereas the request bodies below send `fullName`
 * or `ownerName`.
 */
export const APPLICATION_SHAPE = {
  ...IDS,
  /** campus_ambassador or canteen_partner */
  type: 'text',
  campus: 'text',
  outletName: 'text',
  contactName: 'text',
  status: 'text',
  adminNotes: 'text',
  createdAt: 'text',
} as const satisfies Shape;

export type SupportTicket = Infer<typeof TICKET_SHAPE>;

export type PartnershipApplication = Infer<typeof APPLICATION_SHAPE>;

/** Body of `createSupportTicket`. */
export type SupportTicketRequest = {
  name: string;
  phone: string;
  email: string;
  orderNumber?: string;
  category: string;
  subject: string;
  message: string;
  /**
   * A single literal, so the compiler turns away any other priority.
   */
  priority: 'medium';
};

export type AmbassadorApplicationRequest = {
  /**
   * The literal tells the two application bodies apart: checking `type` narrows the union to one
   * of them.
   */
  type: 'campus_ambassador';
  fullName: string;
  phone: string;
  email: string;
  campus: string;
  campusId?: Id;
  yearBranch: string;
  hostelRoom: string;
  socialHandle: string;
  whyAmbassador: string;
  studentReach: string;
};

export type CanteenPartnerApplicationRequest = {
  type: 'canteen_partner';
  outletName: string;
  ownerName: string;
  phone: string;
  email: string;
  campus: string;
  campusId?: Id;
  isPureVeg: boolean;
  outletType: 'both' | 'veg' | 'nonveg';
  specialties: string;
  dailyVolume: string;
};

/** Body of `applyPartnership`. */
export type PartnershipApplicationRequest =
  AmbassadorApplicationRequest | CanteenPartnerApplicationRequest;

/** A raised ticket; its number when the confirmation held one. */
export type RaisedTicket = { ticketNumber?: string };

/**
 * Each call builds a new array with equal contents, so keys must be compared by value and not by
 * identity.
 */
export const helpKeys = {
  supportTickets: () => ['supportTickets'] as const,
  partnerships: () => ['partnerships'] as const,
};

// The confirmation draws the ticket's number from either place, `data` first.
const TICKET_ANSWER_SHAPE = {
  ticket: { record: TICKET_SHAPE },
  data: { record: { ticket: { record: TICKET_SHAPE } } },
} as const satisfies Shape;

/**
 * `||` rather than `??` lets an empty number in `data` give way to the other place: `''` there and
 * `T-7` in `ticket` give `T-7`. With neither, the ticket still counts as raised, only without a
 * number.
 */
function raisedTicketOf(answer: Infer<typeof TICKET_ANSWER_SHAPE>): RaisedTicket {
  const ticketNumber = answer.data?.ticket?.ticketNumber || answer.ticket?.ticketNumber;
  return ticketNumber ? { ticketNumber } : {};
}

export function createSupportTicket(
  request: SupportTicketRequest,
): Promise<ApiResult<RaisedTicket>> {
  // The answer is conformed inside the callback, so a throw there reaches `resultOf` just as a
  // failed post does.
  return resultOf(async () =>
    raisedTicketOf(
      conform(TICKET_ANSWER_SHAPE, await postConfirmed('/api/support/tickets', request)),
    ),
  );
}

/**
 * Not wrapped in `resultOf`: if `readAnswer` rejects, the caller gets the rejection.
 */
export function fetchMySupportTickets(): Promise<SupportTicket[]> {
  return readAnswer('/api/support/my', undefined, (answer) =>
    conformedList(TICKET_SHAPE, dataField(answer, 'tickets'), field(answer, 'tickets')),
  );
}

export function applyPartnership(
  request: PartnershipApplicationRequest,
): Promise<ApiResult<undefined>> {
  return resultOf(async () => {
    // Awaited for its failure alone; the answer is dropped, so success carries no value.
    await postConfirmed('/api/partnerships/apply', request);
    return undefined;
  });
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

export const helpOperations = {
  createSupportTicket,
  fetchMySupportTickets,
  applyPartnership,
  fetchMyPartnerships,
};
