/*
 * Drives the whole partnership screen through rendered labels, tabs and buttons, with the two API
 * calls replaced by spies. One group covers the forms: the order of checks, the exact record sent,
 * failure handling and the guard shared by both forms. The other covers which tab opens and when
 * the application list is requested. Each test starts from a reset session, an accepted submission
 * and an empty list, and overrides those defaults where it needs to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiService } from '../../api/ApiService';
import type { Campus, User } from '../../api/records';
import type { ApiResult } from '../../api/requestError';
import type { PartnershipParams } from '../../navigation/types';
import { renderSignedIn, resetSession, riya } from '../../testing/signedInHarness';
import { PartnershipScreen } from './PartnershipScreen';

// Replaces push registration with a function that resolves to nothing, so rendering a signed-in
// session does not touch device notifications. Jest hoists this call above the imports, so the
// mock is in place before the screen loads.
jest.mock('../../notifications/push', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => undefined),
}));

/**
 * Adds an address to the shared user because the ambassador form takes its hostel from the first
 * one.
 */
const student: User = {
  ...riya,
  addresses: [{ label: 'Hostel', hostel: 'Block B', room: '12' }],
};

const campus: Campus = { _id: 'c0ffee', name: 'North Campus' };

function renderPartnership(params?: PartnershipParams, user: User = student) {
  return renderSignedIn({
    name: 'Partnership',
    component: PartnershipScreen,
    params,
    user,
    campus,
  });
}

/**
 * These helpers are functions so that each call searches the current tree; a stored element could
 * be stale after a tab change.
 */
const field = (label: string) => screen.getByLabelText(label);
const tab = (name: string) => screen.getByRole('tab', { name });
const ambassadorButton = () =>
  screen.getByRole('button', { name: 'Submit Ambassador Application' });
const canteenButton = () => screen.getByRole('button', { name: 'Submit Partnership Application' });

/**
 * The const assertion keeps kind as the literal "ok", which is what the result type is told apart
 * by.
 */
const TAKEN = { kind: 'ok', value: undefined } as const;

let apply: jest.SpyInstance;
let loadApplications: jest.SpyInstance;

beforeEach(async () => {
  await resetSession();
  // The spies are created anew for each test because afterEach restores the real methods.
  apply = jest.spyOn(ApiService, 'applyPartnership').mockResolvedValue(TAKEN);
  loadApplications = jest.spyOn(ApiService, 'fetchMyPartnerships').mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

describe('PartnershipScreen forms', () => {
  it('checks the ambassador form in order: name, phone, why', async () => {
    await renderPartnership();
    // Name and phone are both wrong here and the reason is still empty, so seeing the name warning
    // proves that the name is checked first.
    fireEvent.changeText(field('Full Name *'), '  ');
    fireEvent.changeText(field('Mobile Number *'), '98765');
    fireEvent.press(ambassadorButton());
    expect(screen.getByText('Name Required')).toBeTruthy();

    fireEvent.changeText(field('Full Name *'), 'Riya');
    // The five-digit phone is still in the form, so fixing the name moves the warning on to the
    // phone.
    fireEvent.press(ambassadorButton());
    expect(screen.getByText('Please enter a 10-digit mobile number.')).toBeTruthy();

    // A number typed in groups keeps all ten digits.
    fireEvent.changeText(field('Mobile Number *'), '98765-43210');
    // The stored value is already free of the hyphen, which shows that cleaning happens while
    // typing and not just on submission.
    expect(field('Mobile Number *').props.value).toBe('9876543210');
    fireEvent.press(ambassadorButton());
    expect(screen.getByText('Required Field')).toBeTruthy();
    expect(apply).not.toHaveBeenCalled();
  });

  it('checks the canteen form in order: outlet, owner, phone', async () => {
    await renderPartnership({ initialTab: 'canteen' });
    // The phone stays at one digit throughout, so the two earlier warnings must win over it.
    fireEvent.changeText(field('Contact Mobile Number *'), '1');
    fireEvent.press(canteenButton());
    expect(screen.getByText('Canteen Name Required')).toBeTruthy();

    fireEvent.changeText(field('Canteen / Outlet Business Name *'), 'Maa Ki Rasoi');
    // The owner name is pre-filled from the user, so it has to be blanked to reach its own check.
    fireEvent.changeText(field('Owner / Manager Full Name *'), ' ');
    fireEvent.press(canteenButton());
    expect(screen.getByText('Owner Name Required')).toBeTruthy();

    fireEvent.changeText(field('Owner / Manager Full Name *'), 'Ramesh');
    fireEvent.press(canteenButton());
    expect(screen.getByText('Please enter a valid 10-digit mobile number.')).toBeTruthy();
    expect(apply).not.toHaveBeenCalled();
  });

  it('sends the pre-filled ambassador application and "View Status" selects and loads Status', async () => {
    await renderPartnership();
    expect(field('Hostel / Day Scholar').props.value).toBe('Block B');
    // Clearing the pre-filled campus makes the expected "North Campus" below come from the
    // selected campus instead of the field.
    fireEvent.changeText(field('Campus / College Name *'), '');
    fireEvent.changeText(field('Why do you want to join Munchora? *'), 'I run the food club');
    fireEvent.press(ambassadorButton());

    expect(await screen.findByText('Application Submitted! 🌟')).toBeTruthy();
    expect(apply).toHaveBeenCalledWith({
      type: 'campus_ambassador',
      fullName: 'Riya Sen',
      phone: '9876543210',
      email: 'riya@campus.example',
      campus: 'North Campus',
      campusId: 'c0ffee',
      yearBranch: '',
      hostelRoom: 'Block B',
      socialHandle: '',
      whyAmbassador: 'I run the food club',
      studentReach: '',
    });

    // Set before Status is opened, since that visit is what requests the list. The second row has
    // a status without a pill of its own, so its raw text "on_hold" should appear.
    loadApplications.mockResolvedValue([
      {
        id: 'a1',
        type: 'campus_ambassador',
        campus: 'North Campus',
        status: 'pending',
        contactName: 'Riya Sen',
      },
      {
        id: 'a2',
        type: 'canteen_partner',
        outletName: 'Maa Ki Rasoi',
        status: 'on_hold',
        adminNotes: 'Call back Monday',
      },
    ]);
    fireEvent.press(screen.getByText('View Status'));
    expect(await screen.findByText('Under Review ⏳')).toBeTruthy();
    expect(tab('Status')).toBeSelected();
    // Opening Status both asks for a refresh and enables the query, yet the two must add up to a
    // single request.
    expect(loadApplications).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Applicant: Riya Sen')).toBeTruthy();
    expect(screen.getByText('Maa Ki Rasoi')).toBeTruthy();
    expect(screen.getByText('on_hold')).toBeTruthy();
    expect(screen.getByText('Call back Monday')).toBeTruthy();

    // The form keeps what was typed after a successful submission.
    fireEvent.press(tab('Campus Ambassador'));
    expect(field('Why do you want to join Munchora? *').props.value).toBe('I run the food club');
  });

  it('sends the chosen outlet type and keeps the inputs when the submission fails', async () => {
    // A failed submission arrives as a resolved result and not as a thrown error; its own message
    // is shown in place of the fallback text.
    apply.mockResolvedValue({ kind: 'unknown', message: 'Request timed out. Please try again.' });
    await renderPartnership({ initialTab: 'canteen' });
    fireEvent.changeText(field('Canteen / Outlet Business Name *'), 'Green Bowl');
    fireEvent.press(screen.getByRole('radio', { name: 'Pure Veg Only 🥦' }));
    fireEvent.press(canteenButton());

    expect(await screen.findByText('Submission Failed')).toBeTruthy();
    expect(screen.getByText('Request timed out. Please try again.')).toBeTruthy();
    expect(apply).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'canteen_partner',
        outletName: 'Green Bowl',
        ownerName: 'Riya Sen',
        isPureVeg: true,
        outletType: 'veg',
        campus: 'North Campus',
      }),
    );
    expect(field('Canteen / Outlet Business Name *').props.value).toBe('Green Bowl');
    // The guard has to be released after a failure too, or the user could not try again.
    expect(canteenButton()).toBeEnabled();
  });

  it('lets only one application of either form run at a time', async () => {
    let finish: (result: ApiResult<undefined>) => void = () => undefined;
    // A promise runs its executor immediately, so finish holds the real resolver before the screen
    // is rendered. Until it is called, the first application stays in flight.
    apply.mockReturnValue(new Promise<ApiResult<undefined>>((done) => (finish = done)));
    await renderPartnership();
    fireEvent.changeText(field('Why do you want to join Munchora? *'), 'Food club');
    fireEvent.press(ambassadorButton());

    fireEvent.press(tab('Partner Canteen'));
    // The ambassador application is the one running, yet the canteen button is blocked as well.
    expect(screen.queryByRole('button', { name: 'Submit Partnership Application' })).toBeDisabled();
    fireEvent.changeText(field('Canteen / Outlet Business Name *'), 'Green Bowl');
    fireEvent.press(canteenButton());
    // The mutation starts its request a few microtasks after the tap.
    await act(async () => undefined);
    // With the outlet name typed and the owner and phone pre-filled, the canteen form would pass
    // its checks. The shared guard, not a validation warning, keeps the count at one.
    expect(apply).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the resulting state updates finish before the button is checked.
    await act(async () => finish(TAKEN));
    expect(canteenButton()).toBeEnabled();
  });
});

describe('PartnershipScreen tabs', () => {
  // A request to open on Status lands on the first form, the same as giving no parameter.
  it.each([
    [{ initialTab: 'canteen' }, 'Partner Canteen'],
    [{ initialTab: 'status' }, 'Campus Ambassador'],
    [undefined, 'Campus Ambassador'],
  ])('opens %j on %s', async (params, selected) => {
    await renderPartnership(params as PartnershipParams);
    expect(tab(selected)).toBeSelected();
    expect(loadApplications).not.toHaveBeenCalled();
  });

  it('loads the applications on every visit of Status and leads back to the forms when empty', async () => {
    await renderPartnership();
    fireEvent.press(tab('Status'));
    expect(await screen.findByText('No Applications Found')).toBeTruthy();
    // Looking up by the button role separates this empty-list action from the tab, which carries
    // the same text.
    fireEvent.press(screen.getByRole('button', { name: 'Partner Canteen' }));
    expect(tab('Partner Canteen')).toBeSelected();
    fireEvent.press(tab('Status'));
    await screen.findByText('No Applications Found');
    // Two visits to Status must give two requests, even though the first had already returned an
    // empty list.
    expect(loadApplications).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Apply Ambassador' }));
    expect(tab('Campus Ambassador')).toBeSelected();
  });
});
