/*
 * Property tests that draw cards, sheets and panels from generated backend records. Each case
 * queues a record as the answer to one GET, reads it back through the matching `ApiService`
 * operation and hands the result to the view, so the parsing and the drawing are tested together.
 * `rendersAll` runs that loop and fails on a throw or on anything logged through `console.error`.
 * The spies are shared within a case and taken down after it.
 */
import { render } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ReactElement } from 'react';

import { ApiService } from '../api/ApiService';
import { api } from '../api/client';
import type { PartnershipApplication, SupportTicket } from '../api/help';
import type { Campus, MenuItem, Order, Outlet } from '../api/records';
import type { WalletTransaction } from '../api/wallet';
import { CampusSheet } from '../screens/home/CampusSheet';
import { CampusStep } from '../screens/onboarding/CampusStep';
import { OrderCard } from '../screens/orders/OrderCard';
import { orderToken } from '../screens/orders/orderRules';
import { readyByOf } from '../screens/orders/readyEstimate';
import { ApplicationCard } from '../screens/partnership/ApplicationCard';
import { TicketCard } from '../screens/support/TicketCard';
import { TransactionRow } from '../screens/wallet/TransactionRow';
import { CartProvider } from '../stores/CartProvider';
import {
  applicationRecord,
  broadcastRecord,
  campusRecord,
  menuItemRecord,
  orderRecord,
  outletRecord,
  recordList,
  ticketRecord,
  transactionRecord,
} from '../testing/arbitraries';
import { PROPERTY_TIMEOUT_MS, propertyRuns } from '../testing/limits';
import { onStack } from '../testing/stackHarness';
import { BroadcastNoticesPanel } from './BroadcastNoticesPanel';
import { FoodCard } from './FoodCard';
import { OutletCard } from './OutletCard';

const noop = () => undefined;

/** The backend answers one GET with this body. */
function answering(body: unknown) {
  // Spying on an already spied method returns the same spy, so each call only queues one more
  // answer. It must be queued before the operation runs, and one answer serves one `get`.
  jest.spyOn(api, 'get').mockResolvedValueOnce({ data: body });
}

/**
 * Each generated record reaches the view the way the app gets it, through its backend
 * operation; a throw or a React error report while drawing fails with the shrunk record.
 */
function rendersAll<R, T>(
  records: fc.Arbitrary<R>,
  fetch: (record: R) => Promise<T>,
  view: (record: T) => ReactElement,
) {
  // React reports many problems, such as repeated keys, through `console.error` without throwing,
  // so the spy turns them into something the property can check. It also keeps them out of the
  // test output.
  const drawingErrors = jest.spyOn(console, 'error').mockImplementation(noop);
  // The promise has to be awaited by the case; otherwise the test would end before the records
  // were drawn.
  return fc.assert(
    fc.asyncProperty(records, async (record) => {
      // One spy serves the whole run, shrinking included. Without the clear, a report from an
      // earlier record would fail every later, smaller one and the shrunk example would mean
      // nothing. Only the recorded calls go; the silent implementation stays. Clearing before the
      // fetch means that errors logged while the record is read count as well.
      drawingErrors.mockClear();
      const received = await fetch(record);
      // Unmounting at once keeps the trees of earlier records from piling up during the run, and
      // puts errors logged on unmount before the check below.
      render(view(received)).unmount();
      // Compares the messages themselves, not a call count, so a failure prints what React said.
      expect(drawingErrors.mock.calls.map((call) => call.map(String).join(' '))).toEqual([]);
    }),
    { numRuns: propertyRuns(80) },
  );
}

/**
 * Takes the single record back out of a list operation. An empty list throws, so a record filtered
 * out on the way fails the property instead of passing with nothing drawn.
 */
async function first<T>(list: Promise<T[]>): Promise<T> {
  const [head] = await list;
  if (head === undefined) throw new Error('the operation dropped the record');
  return head;
}

beforeEach(() => {
  // Picture fallbacks and odd dates may warn; only a throw counts here.
  jest.spyOn(console, 'warn').mockImplementation(noop);
});

// Puts back the real `get` and console methods, so no spy reaches the next case; this is also why
// the warning spy is set before each one.
afterEach(() => {
  jest.restoreAllMocks();
});

// Each case draws up to 80 records; the limit is the suite's, not jest's 5 s default.
jest.setTimeout(PROPERTY_TIMEOUT_MS);

describe('cards draw whatever the backend sends', () => {
  it('outlet cards', async () => {
    await rendersAll(
      outletRecord,
      (outlet) => {
        // The body has its own `data` envelope, and `answering` wraps it in the response's `data`,
        // so the operation finds the list at `data.data.outlets`.
        answering({ data: { outlets: [outlet] } });
        return first<Outlet>(ApiService.fetchOutlets({ campus: 'c1' }));
      },
      (outlet) => <OutletCard outlet={outlet} onPress={noop} />,
    );
  });

  // Each dish is drawn in a newly mounted `CartProvider`, not in one shared by the whole run.
  it('food cards', async () => {
    await rendersAll(
      menuItemRecord,
      (item) => {
        answering({ data: { items: [item] } });
        return first<MenuItem>(ApiService.fetchMenu({ outlet: 'o1' }));
      },
      (item) => (
        <CartProvider>
          <FoodCard item={item} outletId="o1" outletName="Canteen" onAdd={noop} />
        </CartProvider>
      ),
    );
  });

  // The token and the ready time are worked out from the generated order inside the view, so a
  // throw in `orderToken` or `readyByOf` on an odd number or date fails the property too.
  it('order cards', async () => {
    await rendersAll(
      orderRecord,
      (order) => {
        answering({ data: { orders: [order] } });
        return first<Order>(ApiService.fetchOrders());
      },
      (order) => (
        <OrderCard
          order={order}
          token={orderToken(order.orderNumber)}
          readyBy={readyByOf(order.createdAt, 15)}
          onWhatsAppHelp={noop}
          onRaiseTicket={noop}
          onReorder={noop}
          onPay={noop}
        />
      ),
    );
  });

  it('passbook rows', async () => {
    await rendersAll(
      transactionRecord,
      async (transaction) => {
        // The balance is fixed, so only the transaction varies and a failure shrinks to that one
        // record.
        answering({ data: { walletBalance: 10, transactions: [transaction] } });
        // A wallet without transactions becomes an empty list, which `first` reports as a dropped
        // record.
        return first<WalletTransaction>(
          ApiService.fetchWallet().then((wallet) => wallet.transactions ?? []),
        );
      },
      (transaction) => <TransactionRow transaction={transaction} />,
    );
  });

  it('ticket cards', async () => {
    await rendersAll(
      ticketRecord,
      (ticket) => {
        // One ticket to an answer: a failing example is a single ticket, not a list to search
        // through.
        answering({ data: { tickets: [ticket] } });
        return first<SupportTicket>(ApiService.fetchMySupportTickets());
      },
      (ticket) => <TicketCard ticket={ticket} onFollowUp={noop} />,
    );
  });

  it('application cards', async () => {
    await rendersAll(
      applicationRecord,
      (application) => {
        answering({ data: { applications: [application] } });
        return first<PartnershipApplication>(ApiService.fetchMyPartnerships());
      },
      (application) => <ApplicationCard application={application} />,
    );
  });

  // The whole list is drawn at once, so clashes between records can show, such as two campuses
  // sharing a key. It doesn't go through `first`: a dropped campus goes unnoticed here, and an
  // empty result is drawn with no campus selected.
  it('the onboarding campus cards', async () => {
    await rendersAll(
      recordList(campusRecord, { minLength: 1, maxLength: 5 }),
      (campuses) => {
        answering({ data: { campuses } });
        return ApiService.fetchCampuses();
      },
      (campuses: Campus[]) => (
        <CampusStep
          isSwitching={false}
          isLoading={false}
          isSample={false}
          isRetrying={false}
          onRetry={noop}
          campuses={campuses}
          pills={['All States']}
          stateFilter="All States"
          onStateFilter={noop}
          searchText=""
          onSearchText={noop}
          selectedCampus={campuses[0] ?? null}
          onSelectCampus={noop}
          onContinue={noop}
        />
      ),
    );
  });

  // `visible` is set so that the sheet is drawn open. The first campus is the selected one, and
  // its id may be undefined.
  it('the campus sheet', async () => {
    await rendersAll(
      recordList(campusRecord, { minLength: 1, maxLength: 5 }),
      (campuses) => {
        answering({ data: { campuses } });
        return ApiService.fetchCampuses();
      },
      (campuses: Campus[]) => (
        <CampusSheet
          visible
          campuses={campuses}
          selectedCampusId={campuses[0]?._id}
          onClose={noop}
          onSelect={noop}
          onFindAnother={noop}
        />
      ),
    );
  });

  it('the notices panel, with its read marks', async () => {
    // Built once, outside the property, so every run mounts the same wrapper component.
    const { wrapper: OnStack } = onStack();
    // Read ids are generated apart from the notices, so they may match none of them, and either
    // list may be empty.
    await rendersAll(
      fc.record({
        broadcasts: recordList(broadcastRecord, { maxLength: 6 }),
        readIds: fc.array(fc.string({ maxLength: 8 }), { maxLength: 3 }),
      }),
      async ({ broadcasts, readIds }) => {
        // Unlike the other answers, this body holds its list directly, with no inner `data`.
        answering({ broadcasts });
        return { broadcasts: await ApiService.fetchBroadcasts('c1'), readIds };
      },
      ({ broadcasts, readIds }) => (
        <OnStack>
          <BroadcastNoticesPanel
            visible
            onClose={noop}
            broadcasts={broadcasts}
            readIds={readIds}
            onMarkRead={noop}
            onMarkAllRead={noop}
          />
        </OnStack>
      ),
    );
  });
});
