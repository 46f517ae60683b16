/*
 * Drives the support screen as a signed-in student through its tabs: raising a ticket, reading
 * tickets, opening contact links and expanding questions. The ticket calls of ApiService are
 * replaced by spies before each test, so a test sets what the backend answers and then checks both
 * what is on screen and what was sent. A changed answer has to be set before the press that
 * triggers the call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Modal } from 'react-native';

import { ApiService } from '../../api/ApiService';
import type { SupportTicket } from '../../api/help';
import type { User } from '../../api/records';
import type { SupportParams } from '../../navigation/types';
import { renderSignedIn, resetSession, riya } from '../../testing/signedInHarness';
import { SupportScreen } from './SupportScreen';

jest.mock('../../notifications/push', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => undefined),
}));

/**
 * Its status and category are expected on screen as raw text, 📋 escalated and hostel_wifi, so this
 * record covers values shown without a friendlier label.
 */
const escalated: SupportTicket = {
  _id: 't9',
  ticketNumber: 'MC-2041',
  category: 'hostel_wifi',
  status: 'escalated',
  subject: 'Router down',
  message: 'No food orders load',
  resolution: 'Router replaced',
  createdAt: '2026-03-05T09:00:00.000Z',
};

function renderSupport(params?: SupportParams, user: User = riya) {
  return renderSignedIn({ name: 'Support', component: SupportScreen, params, user });
}

/**
 * The labels are separate texts beside the inputs, so the tests find an input by its placeholder.
 * These strings must match the ones in the form letter for letter.
 */
const placeholder = {
  order: 'e.g. 1042 or MC-ORD-9821',
  phone: '10-digit mobile number',
  subject: 'e.g. Cold food delivered from Canteen',
  description:
    'Provide specific details about your food order, payment transaction or canteen experience...',
};

function input(which: keyof typeof placeholder) {
  return screen.getByPlaceholderText(placeholder[which]);
}

const submit = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Submit Support Request' }));

/**
 * Looks for a mounted Modal rather than for a text, so it holds for an alert with any wording.
 */
function alertShown() {
  return screen.UNSAFE_queryByType(Modal) !== null;
}

let createTicket: jest.SpyInstance;
let loadTickets: jest.SpyInstance;

// The session is reset first and the spies are set afterwards, with the plain outcome as default:
// the ticket is accepted and there are no earlier ones. Restoring after each test keeps an
// override from reaching the next.
beforeEach(async () => {
  await resetSession();
  createTicket = jest
    .spyOn(ApiService, 'createSupportTicket')
    .mockResolvedValue({ kind: 'ok', value: { ticketNumber: 'MC-1001' } });
  loadTickets = jest.spyOn(ApiService, 'fetchMySupportTickets').mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

describe('SupportScreen ticket form', () => {
  it('checks the phone before the description and sends nothing until both pass', async () => {
    await renderSupport();
    // Nine digits, one short. The description is empty as well at this point, so seeing the phone
    // message proves which check comes first.
    fireEvent.changeText(input('phone'), '987654321');
    submit();
    expect(screen.getByText('Mobile Number Required')).toBeTruthy();

    fireEvent.press(screen.getByText('OK'));
    // A number typed in groups keeps all ten digits.
    fireEvent.changeText(input('phone'), '98765 43210');
    expect(input('phone').props.value).toBe('9876543210');
    // Three blanks count as no description, so the text is trimmed before it is checked.
    fireEvent.changeText(input('description'), '   ');
    submit();
    expect(screen.getByText('Description Required')).toBeTruthy();
    expect(createTicket).not.toHaveBeenCalled();
  });

  it('pre-fills from the orders screen, sends the record and "View My Tickets" clears only subject and description', async () => {
    await renderSupport({ orderNumber: 'MC-ORD-77', category: 'order_issue' });
    expect(input('order').props.value).toBe('MC-ORD-77');
    expect(screen.getByRole('radio', { name: 'General Order Issue' })).toBeChecked();

    fireEvent.changeText(input('subject'), 'Cold dosa');
    fireEvent.changeText(input('description'), ' It was cold. ');
    submit();
    await screen.findByText('Ticket Raised Successfully! 🎉');
    // The record differs from the inputs in two places: the description loses its outer blanks,
    // and the phone, shown as +91 98765 43210, is sent as its last ten digits.
    expect(createTicket).toHaveBeenCalledWith({
      name: 'Riya Sen',
      phone: '9876543210',
      email: 'riya@campus.example',
      orderNumber: 'MC-ORD-77',
      category: 'order_issue',
      subject: 'Cold dosa',
      message: 'It was cold.',
      priority: 'medium',
    });
    expect(
      screen.getByText(
        'Your ticket MC-1001 has been received. Our campus support team will coordinate and resolve your issue shortly.',
      ),
    ).toBeTruthy();

    // Set before the press, because opening the tab is what loads the tickets; the default empty
    // list would show no MC-2041.
    loadTickets.mockResolvedValue([escalated]);
    fireEvent.press(screen.getByText('View My Tickets'));
    expect(await screen.findByText('Ticket #MC-2041')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Tickets' })).toBeSelected();
    expect(screen.getByText('📋 escalated')).toBeTruthy();
    expect(screen.getByText('hostel_wifi')).toBeTruthy();
    expect(screen.getByText('Router replaced')).toBeTruthy();

    // Going back shows what the success step cleared. The order number and phone stay, ready for a
    // second ticket about the same order.
    fireEvent.press(screen.getByRole('tab', { name: 'Raise Ticket' }));
    expect(input('subject').props.value).toBe('');
    expect(input('description').props.value).toBe('');
    expect(input('order').props.value).toBe('MC-ORD-77');
    expect(input('phone').props.value).toBe('+91 98765 43210');
  });

  it('leaves the tab and every input alone when the success alert is closed by the back button', async () => {
    // An accepted ticket without a number still gets a success message, with MC-Support in place
    // of the number.
    createTicket.mockResolvedValue({ kind: 'ok', value: {} });
    await renderSupport();
    fireEvent.changeText(input('description'), 'Missing raita');
    submit();
    expect(await screen.findByText(/Your ticket MC-Support has been received/)).toBeTruthy();

    // Calls the handler that React Native runs for the Android back button. It is called directly
    // and not through fireEvent, so act is needed for the state change to be drawn before the next
    // check.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(alertShown()).toBe(false);
    expect(screen.getByRole('tab', { name: 'Raise Ticket' })).toBeSelected();
    expect(input('description').props.value).toBe('Missing raita');
    // Closing this way never opens the tickets tab, so nothing is loaded.
    expect(loadTickets).not.toHaveBeenCalled();
  });

  // A message that comes with the failure is shown as it is, whether the request was refused or
  // its outcome is unknown. The last row has none and gets the general text.
  it.each([
    [
      {
        kind: 'unknown',
        message: 'No internet connection. Please check your network and try again.',
      },
      'No internet connection. Please check your network and try again.',
    ],
    [{ kind: 'refused', message: 'Duplicate ticket.' }, 'Duplicate ticket.'],
    [{ kind: 'unknown' }, 'Something went wrong. Please try again or reach out on WhatsApp.'],
  ])('shows a failed submission (%#) and keeps the inputs', async (failure, message) => {
    createTicket.mockResolvedValue(failure);
    await renderSupport();
    fireEvent.changeText(input('description'), 'Refund pending');
    submit();
    expect(await screen.findByText('Failed to Submit Ticket')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(input('description').props.value).toBe('Refund pending');
    // The button has to come back after a failure, or the kept inputs could not be sent again.
    expect(screen.getByRole('button', { name: 'Submit Support Request' })).toBeEnabled();
  });
});

describe('SupportScreen tickets and channels', () => {
  it('loads the tickets on every visit of "My Tickets" and offers to raise one when empty', async () => {
    await renderSupport();
    expect(loadTickets).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: 'My Tickets' }));
    expect(await screen.findByText('No Support Tickets Raised')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'FAQs & Guides' }));
    fireEvent.press(screen.getByRole('tab', { name: 'My Tickets' }));
    await screen.findByText('No Support Tickets Raised');
    // Two visits, two loads: leaving for the questions and coming back fetches again instead of
    // reusing the first list.
    expect(loadTickets).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByText('Raise a Ticket ➔'));
    expect(screen.getByRole('tab', { name: 'Raise Ticket' })).toBeSelected();
  });

  it.each([
    [
      'WhatsApp',
      /^https:\/\/wa\.me\/\d+\?text=Hi%20Munchora/,
      'Could not open WhatsApp on this device.',
    ],
    ['Call Help', /^tel:\+\d+$/, 'Could not open dialer.'],
    ['Email', /^mailto:.+\?subject=Student Support Request$/, 'Could not open email client.'],
  ])('%s explains a link that cannot be opened', async (label, url, message) => {
    // The rejection stands for a device with no app for the link. Each channel must turn it into
    // its own message.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderSupport();
    fireEvent.press(screen.getByText(label));
    // The alert follows a rejected promise, so it is not there yet right after the press.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', message, undefined));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(url));
  });

  it('follows up on a ticket by its number', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The second ticket has no number, so its link is expected to carry the general help text
    // instead of a ticket number.
    loadTickets.mockResolvedValue([escalated, { _id: 't10', status: 'open' }]);
    await renderSupport();
    fireEvent.press(screen.getByRole('tab', { name: 'My Tickets' }));
    const links = await screen.findAllByText('Follow up on WhatsApp ➔');
    // Drops calls made before this point, so the list checked below holds just the two presses, in
    // ticket order.
    open.mockClear();
    fireEvent.press(links[0]!);
    fireEvent.press(links[1]!);
    // The message is the encoded part after text= in the link; decoding it lets the test compare
    // plain sentences.
    expect(
      open.mock.calls.map(([url]) => decodeURIComponent(String(url).split('text=')[1] ?? '')),
    ).toEqual([
      'Hi Munchora Support, inquiring regarding Ticket #MC-2041',
      'Hi Munchora Support, I need help with my campus food order / account.',
    ]);
  });

  // Opening the second question hides the first answer without a press on it, and pressing the
  // open question again closes it, which leaves none open.
  it('expands one question at a time', async () => {
    await renderSupport();
    fireEvent.press(screen.getByRole('tab', { name: 'FAQs & Guides' }));
    fireEvent.press(screen.getByText('Where can I follow my order?'));
    expect(screen.getByText(/live progress/)).toBeTruthy();
    fireEvent.press(screen.getByText('How does self-pickup at the counter work?'));
    expect(screen.queryByText(/live progress/)).toBeNull();
    expect(screen.getByText(/4-digit pickup PIN/)).toBeTruthy();
    fireEvent.press(screen.getByText('How does self-pickup at the counter work?'));
    expect(screen.queryByText(/4-digit pickup PIN/)).toBeNull();
  });
});
