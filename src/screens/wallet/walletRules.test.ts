/*
 * Checks the wallet rules as plain functions, without rendering anything. The first group covers
 * which source a figure comes from and how the card words it; the second covers filtering and the
 * texts of a passbook row. Most cases sit in tables whose columns match the parameters of the test
 * function below them. The thread through all of them is that an unknown figure stays unknown and
 * is never shown as 0.
 */
import type { User } from '../../api/records';
import type { WalletSummary, WalletTransaction } from '../../api/wallet';
import {
  balanceOf,
  cardBalanceText,
  coinsOf,
  filterTransactions,
  holderName,
  transactionLook,
} from './walletRules';

/**
 * The given fields are spread last, so they override the default id and name.
 */
const user = (fields: Partial<User>) => ({ id: 'u1', name: 'Asha', ...fields }) as User;
/**
 * Adds no defaults: wallet({}) is an answer that came without figures, which the rules treat
 * differently from null, meaning no answer at all.
 */
const wallet = (fields: Partial<WalletSummary>) => fields as WalletSummary;

describe('figures and their fallbacks', () => {
  // The columns are the case name, the wallet answer, the session user, the expected balance and
  // the expected coins. The two figures are resolved separately, so one may be known while the
  // other is not.
  it.each([
    [
      'the wallet figure',
      wallet({ walletBalance: 250, loyaltyPoints: 7 }),
      user({ walletBalance: 90 }),
      250,
      7,
    ],
    [
      'a wallet 0 over the user figure',
      wallet({ walletBalance: 0, loyaltyPoints: 0 }),
      user({ walletBalance: 90, loyaltyPoints: 3 }),
      0,
      0,
    ],
    [
      'the user figure when the wallet lacks it',
      wallet({}),
      user({ walletBalance: 90, loyaltyPoints: 3 }),
      90,
      3,
    ],
    [
      // The stored profile's figure is an old copy, not the wallet's word.
      'unknown when no wallet answer is in, whatever the stored user says',
      null,
      user({ walletBalance: 12.5, loyaltyPoints: 1 }),
      undefined,
      undefined,
    ],
    ['unknown (never 0) when neither has one', null, null, undefined, undefined],
    [
      // A copy kept from before the figures were checked: broken figures are unknown.
      'unknown for a balance below 0 or beyond belief, and fractional coins',
      wallet({ walletBalance: -500, loyaltyPoints: 2.5 }),
      null,
      undefined,
      undefined,
    ],
    [
      'unknown for a forged balance',
      wallet({ walletBalance: 1e308, loyaltyPoints: -3 }),
      null,
      undefined,
      undefined,
    ],
  ])('uses %s', (_name, summary, sessionUser, balance, coins) => {
    // toBe keeps undefined and 0 apart, which is the difference these cases exist to protect.
    expect(balanceOf(summary, sessionUser)).toBe(balance);
    expect(coinsOf(summary, sessionUser)).toBe(coins);
  });

  // The card shows two decimals, so 12.345 rounds to 12.35. Zero is a real balance and gets a
  // figure; only undefined gets the word.
  it.each([
    [250, '₹250.00'],
    [0, '₹0.00'],
    [12.345, '₹12.35'],
    [undefined, 'Unavailable'],
  ])('card balance %d reads %s', (balance, text) => {
    expect(cardBalanceText(balance)).toBe(text);
  });

  // holderName falls back with ||, so an empty name is treated like a missing user.
  it.each([
    [user({ name: 'Asha' }), 'Asha'],
    [user({ name: '' }), 'Student'],
    [null, 'Student'],
  ])('card holder of %j', (sessionUser, name) => {
    expect(holderName(sessionUser)).toBe(name);
  });
});

describe('passbook', () => {
  // The default id serves the row tests, where it does not matter; the list below overrides it so
  // that the filter results can be told apart.
  const tx = (fields: Partial<WalletTransaction>) => ({ _id: 't', ...fields }) as WalletTransaction;
  // One row of each kind; 'refund' stands for a type that is neither credit nor debit.
  const list = [
    tx({ _id: 'c', type: 'credit' }),
    tx({ _id: 'd', type: 'debit' }),
    tx({ _id: 'r', type: 'refund' }),
  ];

  // The comparison covers order as well as membership. as const keeps the filter names as
  // literals, so they fit the PassbookFilter type.
  it.each([
    ['all', ['c', 'd', 'r']],
    ['credit', ['c']],
    ['debit', ['d']],
  ] as const)('%s lists %j', (filter, ids) => {
    expect(filterTransactions(list, filter).map((row) => row._id)).toEqual(ids);
  });

  // The columns after the fields are isCredit, description, amount text and balance text. Amounts
  // drop needless decimals while balances keep two, so 12.5 reads "+₹12.5" but "Bal: ₹12.50". A
  // balance of exactly 0 is the exception and reads "₹0". A negative amount or one of 1e308 reads
  // as a dash, the same as a missing one.
  it.each([
    [
      'credit',
      { type: 'credit', amount: 12.5, balanceAfter: 12.5 },
      true,
      'Wallet Recharge',
      '+₹12.5',
      'Bal: ₹12.50',
    ],
    [
      'debit',
      { type: 'debit', amount: 40, balanceAfter: 0 },
      false,
      'Food Order',
      '-₹40',
      'Bal: ₹0',
    ],
    [
      'credit of 40',
      { type: 'credit', amount: 40, description: 'Top up' },
      true,
      'Top up',
      '+₹40',
      'Bal: —',
    ],
    [
      'row without figures',
      { type: 'debit', description: 'Masala Dosa' },
      false,
      'Masala Dosa',
      '—',
      'Bal: —',
    ],
    [
      'row of broken figures',
      { type: 'credit', amount: -50, balanceAfter: 1e308 },
      true,
      'Wallet Recharge',
      '—',
      'Bal: —',
    ],
    [
      'unknown type',
      { type: 'refund', amount: 50, balanceAfter: 250 },
      false,
      'Food Order',
      '-₹50',
      'Bal: ₹250.00',
    ],
  ] satisfies [string, Partial<WalletTransaction>, boolean, string, string, string][])(
    'draws a %s row',
    (_name, fields, isCredit, description, amountText, balanceText) => {
      // toMatchObject leaves dateText out of the comparison; these rows carry no createdAt.
      expect(transactionLook(tx(fields))).toMatchObject({
        isCredit,
        description,
        amountText,
        balanceText,
      });
    },
  );
});
