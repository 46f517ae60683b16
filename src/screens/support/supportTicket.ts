/*
 * Holds the rules for support tickets: the categories, the check that turns a form into a request,
 * and the texts and tones a card shows. prepareTicket returns either a finished record or a title
 * and message for the student, so callers branch on `kind` and need no try/catch for bad input.
 * Values outside the known categories and statuses still get a readable result instead of an
 * error.
 */
import type { SupportTicketRequest } from '../../api/help';
import type { StatusPillLook } from '../../components/StatusCardTop';
import type { Checked } from '../../lib/checked';
import { normalizePhoneDigits } from '../../lib/phone';
import { theme } from '../../theme/theme';

/**
 * `as const` keeps each value as a literal type, from which supportParams derives its category
 * union. The same list supplies the labels and the categories accepted from links.
 */
export const TICKET_CATEGORIES = [
  { value: 'order_issue', label: 'General Order Issue' },
  { value: 'missing_item', label: 'Missing Item(s) in Meal' },
  { value: 'food_quality', label: 'Food Quality / Cold / Taste Issue' },
  { value: 'delivery_delay', label: 'Delivery Delayed / Runner Not Reached' },
  { value: 'payment_refund', label: 'Payment Deducted / Refund Request' },
  { value: 'app_coins', label: 'Munchora Coins / Coupon Issue' },
  { value: 'canteen_feedback', label: 'Canteen / Hygiene Complaint' },
  { value: 'other', label: 'Other Inquiry' },
] as const;

/**
 * Must stay one of the values above, because readSupportParams returns it as a known category.
 */
export const DEFAULT_TICKET_CATEGORY = 'order_issue';

/**
 * Undefined means the category is unknown or missing; each caller picks its own fallback text.
 */
export function categoryLabel(value: string | undefined): string | undefined {
  return TICKET_CATEGORIES.find((category) => category.value === value)?.label;
}

/** What a ticket card shows under its number. */
export function ticketCategoryText(category: string | undefined): string {
  if (!category) return 'General Issue';
  return categoryLabel(category) ?? category;
}

export type TicketForm = {
  name: string;
  phone: string;
  email: string;
  orderNumber: string;
  category: string;
  subject: string;
  description: string;
};

/**
 * The signed-in user as a source of fallbacks; a missing user and missing fields are both allowed.
 */
export type TicketSender = { name?: string; email?: string } | null | undefined;

/** Validates in the order the student is told about problems, then builds the request. */
export function prepareTicket(form: TicketForm, user: TicketSender): Checked<SupportTicketRequest> {
  // Reduces the input to its last ten digits, so '+91 98765 43210' becomes '9876543210'.
  const phone = normalizePhoneDigits(form.phone);
  if (phone.length < 10) {
    return {
      kind: 'invalid',
      title: 'Mobile Number Required',
      message: 'Please enter a valid 10-digit phone number so our support team can reach you.',
    };
  }
  const message = form.description.trim();
  // The text is trimmed first, so a description of spaces alone is refused as well.
  if (!message) {
    return {
      kind: 'invalid',
      title: 'Description Required',
      message: 'Please describe what issue you are facing.',
    };
  }
  const orderNumber = form.orderNumber.trim();
  // A blank subject is built from the category: 'missing_item' gives 'Support: Missing Item(s) in
  // Meal', and an unknown category gives 'Support: Inquiry'.
  const subject = form.subject.trim() || `Support: ${categoryLabel(form.category) ?? 'Inquiry'}`;
  return {
    kind: 'ok',
    record: {
      name: form.name.trim() || user?.name || 'Student',
      phone,
      email: form.email.trim() || user?.email || '',
      ...(orderNumber ? { orderNumber } : {}),
      category: form.category,
      subject,
      message,
      priority: 'medium',
    },
  };
}

// A Map, so that a status such as "constructor" cannot pick up an object's own members.
const TICKET_STATUS_PILLS = new Map<string, StatusPillLook>([
  ['open', { label: '⏳ Ticket Open', tone: theme.tones.warning }],
  ['in_progress', { label: '⚙️ In Progress', tone: theme.tones.info }],
  ['resolved', { label: '✅ Resolved ✓', tone: theme.tones.success }],
  ['refunded', { label: '🎉 Refunded 💳', tone: theme.tags.violet }],
]);

export function ticketStatusPill(status: string | undefined): StatusPillLook {
  // A missing or empty status skips the lookup and takes the neutral pill below.
  const known = status ? TICKET_STATUS_PILLS.get(status) : undefined;
  // An unknown status shows its raw text, as in '📋 escalated'; without a status, trim removes the
  // space left after the icon.
  return known ?? { label: `📋 ${status ?? ''}`.trim(), tone: theme.tones.neutral };
}
