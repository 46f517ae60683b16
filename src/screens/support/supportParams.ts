/*
 * Turns untyped route parameters into the ticket form's starting values. Each field is read
 * separately, so one unusable value falls back to its default while the others are kept.
 */
import { knownValue, paramsRecord, singleText } from '../../lib/routeParams';
import { DEFAULT_TICKET_CATEGORY, TICKET_CATEGORIES } from './supportTicket';

type TicketCategory = (typeof TICKET_CATEGORIES)[number]['value'];

/**
 * Derived from the category list, so a category added there is accepted in links too.
 */
const CATEGORY_VALUES = TICKET_CATEGORIES.map((category) => category.value);

/** The form's starting values from route parameters, which a link can fill with anything. */
export type SupportPrefill = {
  orderNumber: string;
  category: TicketCategory;
  subject: string;
  message: string;
};

/**
 * Maximum lengths in characters; a 5000-character subject is cut to 120.
 */
export const PREFILL_LIMITS = { orderNumber: 40, subject: 120, message: 1000 } as const;

export function readSupportParams(params: unknown): SupportPrefill {
  const given = paramsRecord(params);
  return {
    orderNumber: singleText(given.orderNumber, PREFILL_LIMITS.orderNumber) ?? '',
    category: knownValue(given.category, CATEGORY_VALUES) ?? DEFAULT_TICKET_CATEGORY,
    subject: singleText(given.subject, PREFILL_LIMITS.subject) ?? '',
    message: singleText(given.message, PREFILL_LIMITS.message) ?? '',
  };
}
