/*
 * Covers the ticket rules without rendering anything: how a form becomes a request or a refusal,
 * and which texts and tones a card shows. Most cases start from one valid form and change only the
 * field under test, so a failure points to that field. The card cases also feed in values the
 * tables do not know.
 */
import { theme } from '../../theme/theme';
import {
  prepareTicket,
  ticketCategoryText,
  type TicketForm,
  ticketStatusPill,
} from './supportTicket';

/**
 * Valid as it stands, with stray spaces and a country prefix left in on purpose so that the first
 * test can see them removed.
 */
const form: TicketForm = {
  name: 'Riya Sen',
  phone: '+91 98765 43210',
  email: 'riya@campus.example',
  orderNumber: ' 1042 ',
  category: 'order_issue',
  subject: ' Cold food ',
  description: '  Paneer roll was cold.  ',
};

describe('prepareTicket', () => {
  // With a null user the record has to come from the form alone; priority is not a form field and
  // is added by prepareTicket.
  it('builds the record from trimmed inputs and the last ten phone digits', () => {
    expect(prepareTicket(form, null)).toEqual({
      kind: 'ok',
      record: {
        name: 'Riya Sen',
        phone: '9876543210',
        email: 'riya@campus.example',
        orderNumber: '1042',
        category: 'order_issue',
        subject: 'Cold food',
        message: 'Paneer roll was cold.',
        priority: 'medium',
      },
    });
  });

  // The first two rows take the label of a known category; 'escalation' is not in the list and
  // ends in the plain 'Inquiry'.
  it.each([
    ['missing_item', 'Support: Missing Item(s) in Meal'],
    ['other', 'Support: Other Inquiry'],
    ['escalation', 'Support: Inquiry'],
  ])('an empty subject with category %s becomes %j', (category, subject) => {
    const result = prepareTicket({ ...form, category, subject: '  ' }, null);
    // The kind check narrows the union for TypeScript; a refusal would yield false here and fail
    // the comparison with the subject.
    expect(result.kind === 'ok' && result.record.subject).toBe(subject);
  });

  it.each(['', '   '])('leaves orderNumber out when the input is %j', (orderNumber) => {
    const result = prepareTicket({ ...form, orderNumber }, null);
    expect(result.kind === 'ok' && 'orderNumber' in result.record).toBe(false);
  });

  // The first row has a user to fall back on, the second a user without fields and the third no
  // user. A name ends as 'Student' but an email as an empty string.
  it.each([
    [{ name: ' ', email: '' }, { name: 'Asha', email: 'asha@x.example' }, 'Asha', 'asha@x.example'],
    [{ name: '', email: '' }, {}, 'Student', ''],
    [{ name: '', email: '' }, null, 'Student', ''],
  ])('falls back to the user, then defaults (%#)', (typed, user, name, email) => {
    const result = prepareTicket({ ...form, ...typed }, user);
    expect(result.kind === 'ok' && [result.record.name, result.record.email]).toEqual([
      name,
      email,
    ]);
  });

  // Nine digits are one too few. The second row breaks both rules and expects the phone message,
  // which fixes the order of the checks.
  it.each([
    ['987654321', 'valid description', 'Mobile Number Required'],
    ['', '', 'Mobile Number Required'],
    ['98765 43210', '   ', 'Description Required'],
  ])('refuses phone %j with description %j: %s', (phone, description, title) => {
    expect(prepareTicket({ ...form, phone, description }, null)).toMatchObject({
      kind: 'invalid',
      title,
    });
  });
});

describe('ticket cards', () => {
  // The last two statuses are unknown and keep their raw text in a neutral tone; 'constructor'
  // would find an inherited member if the lookup used a plain object.
  it.each([
    ['open', '⏳ Ticket Open', theme.tones.warning],
    ['in_progress', '⚙️ In Progress', theme.tones.info],
    ['resolved', '✅ Resolved ✓', theme.tones.success],
    ['refunded', '🎉 Refunded 💳', theme.tags.violet],
    ['escalated', '📋 escalated', theme.tones.neutral],
    ['constructor', '📋 constructor', theme.tones.neutral],
  ])('status %s pill', (status, label, tone) => {
    expect(ticketStatusPill(status)).toEqual({ label, tone });
  });

  // A known value gives its label, an unknown one is shown as it is, and a missing one gets the
  // general text.
  it.each([
    ['payment_refund', 'Payment Deducted / Refund Request'],
    ['hostel_wifi', 'hostel_wifi'],
    [undefined, 'General Issue'],
  ])('category %p → %s', (category, expected) => {
    expect(ticketCategoryText(category)).toBe(expected);
  });
});
