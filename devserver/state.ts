/*
 * Keeps a development data set in memory: students, sessions, catalogue rows, orders, wallet
 * entries, messages and tickets. Construction fills it from the catalogue builders and from fixed
 * tables, in an order where later steps read what earlier ones stored. Seeded timestamps count
 * back from one moment, `seededAt`, while rows created afterwards take their time from a clock
 * that can be shifted. Sessions resolve in two steps, from token to student id and from id to
 * student. Seeded rows mostly use small fixed numbers in their ids, and generated ids continue
 * from a higher range.
 */
import { randomBytes } from 'node:crypto';

import {
  buildCoupons,
  buildMenus,
  buildOutlets,
  CAMPUSES,
  KESTRAVA_UNIVERSITY_ID,
  MAIN_CAMPUS_ID,
  oid,
  PUNE_CAMPUS_ID,
  UNIVERSITIES,
} from './seedCatalogue';
import type {
  ApplicationRow,
  BroadcastRow,
  CouponRow,
  MenuItemRow,
  OrderLine,
  OrderRow,
  OrderStatus,
  OutletRow,
  PaymentTxn,
  PushRegistration,
  Student,
  TicketRow,
  WalletTxn,
} from './types';

/** Seeded students and their fixed development tokens (documented in devserver/README.md). */
export const SEED_STUDENTS = {
  aarav: {
    id: oid('0a', 1),
    token: 'dev-token-aarav',
    email: 'aarav.sharma@kestrava.example',
    name: 'Aarav Sharma',
  },
  priya: {
    id: oid('0a', 2),
    token: 'dev-token-priya',
    email: 'priya.nair@kestrava.example',
    name: 'Priya Nair',
  },
  rohan: {
    id: oid('0a', 3),
    token: 'dev-token-rohan',
    email: 'rohan.mehta@kestrava.example',
    name: 'Rohan Mehta',
  },
  kavya: {
    id: oid('0a', 4),
    token: 'dev-token-kavya',
    email: 'kavya.iyer@deccan.example',
    name: 'Kavya Iyer',
  },
} as const;

const MINUTE = 60_000;

/**
 * Each instance owns its maps and arrays and writes nothing to disk, so changes last only as long
 * as the object, and a new instance starts again from the seed.
 */
export class DevState {
  /**
   * Keyed by student id, which is also the value stored in `tokens`; both maps must use the same
   * id for a session to resolve.
   */
  students = new Map<string, Student>();
  /**
   * Maps a token to its owner's id. One student may hold several tokens at once, so ending all of
   * their sessions means scanning the values.
   */
  tokens = new Map<string, string>();
  outlets: OutletRow[] = [];
  menu: MenuItemRow[] = [];
  coupons: CouponRow[] = [];
  orders: OrderRow[] = [];
  wallet: WalletTxn[] = [];
  broadcasts: BroadcastRow[] = [];
  tickets: TicketRow[] = [];
  applications: ApplicationRow[] = [];
  payments = new Map<string, PaymentTxn>();
  pushTokens = new Map<string, PushRegistration>();
  /** Idempotency-Key replays, by student and key. */
  replays = new Map<string, { fingerprint: string; status: number; body: unknown }>();
  /**
   * Last number handed out per key. `nextId` and `nextNumber` share this map, so a counter name
   * equal to an id prefix would advance the same sequence.
   */
  private counters = new Map<string, number>();

  /** Offset added to the wall clock, so tests can move order time forward. */
  clockOffsetMs = 0;

  /**
   * Field initialisers have run and `seededAt` is set before the body executes, so the seed steps
   * can already use the empty maps and `ago`. Passing a fixed value makes the seeded timestamps
   * repeatable.
   */
  constructor(readonly seededAt = Date.now()) {
    this.seed();
  }

  /**
   * Reads the offset on every call, so a change to it takes effect at once. Rows already stored
   * keep their timestamps and simply look older when the clock moves forward.
   */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  isoNow(): string {
    return new Date(this.now()).toISOString();
  }

  /**
   * The first id for a prefix uses 501. Seeded rows number themselves directly from 1, so the two
   * ranges stay apart as long as a seed table has no more than 500 rows for that prefix.
   */
  nextId(prefix: string): string {
    const n = (this.counters.get(prefix) ?? 500) + 1;
    this.counters.set(prefix, n);
    return oid(prefix, n);
  }

  /**
   * `start` counts only on the first call for a name, and the first result is one above it: a
   * start of 100 gives 101, then 102, even if a later call passes another start.
   */
  nextNumber(name: string, start: number): number {
    const n = (this.counters.get(name) ?? start) + 1;
    this.counters.set(name, n);
    return n;
  }

  /**
   * 24 random bytes become 48 hex characters after the prefix. Earlier tokens of the same student
   * stay valid, and the id is not checked here; a token for an unknown id resolves to no student.
   */
  issueToken(userId: string): string {
    const token = `mc_${randomBytes(24).toString('hex')}`;
    this.tokens.set(token, userId);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Ends every session of a student (a seeded token too, until the next reset). */
  revokeSessionsOf(userId: string): number {
    let revoked = 0;
    // A `Map` may lose the current entry while it is being iterated; the loop still reaches the
    // remaining ones, so no copy of the keys is needed.
    for (const [token, owner] of this.tokens) {
      if (owner !== userId) continue;
      this.tokens.delete(token);
      revoked += 1;
    }
    return revoked;
  }

  /**
   * Gives undefined both for an unknown token and for one whose owner is not in `students`, so
   * callers cannot tell the two apart.
   */
  studentByToken(token: string): Student | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.students.get(id);
  }

  /**
   * Both sides are lower-cased because addresses are stored as they were given. With duplicates,
   * the student inserted first wins.
   */
  studentByEmail(email: string): Student | undefined {
    const wanted = email.toLowerCase();
    for (const student of this.students.values())
      if (student.email.toLowerCase() === wanted) return student;
    return undefined;
  }

  /**
   * Compares the exact string, so a country code or a space prevents a match. Students without a
   * phone are passed over for any string searched.
   */
  studentByPhone(phone: string): Student | undefined {
    for (const student of this.students.values()) if (student.phone === phone) return student;
    return undefined;
  }

  /** A new, not yet onboarded student for an e-mail address the stand-in has not seen. */
  createStudent(email: string, name?: string): Student {
    const local = email.split('@')[0] ?? 'student';
    // Builds a display name from the part before the @: "asha.k_rao" becomes "Asha K Rao".
    // Dropping empty pieces keeps `word[0]` defined when separators are doubled or leading; if
    // nothing is left, the name falls back to "Student".
    const guessed = local
      .split(/[._-]+/)
      .filter(Boolean)
      .map((word) => word[0]!.toUpperCase() + word.slice(1))
      .join(' ');
    const id = this.nextId('0a');
    const student: Student = {
      id,
      name: name ?? (guessed || 'Student'),
      email,
      isOnboarded: false,
      addresses: [],
      walletBalance: 0,
      loyaltyPoints: 0,
      referralCode: `MC${id.slice(-4).toUpperCase()}`,
      createdAt: this.isoNow(),
    };
    this.students.set(id, student);
    return student;
  }

  outletById(id: string): OutletRow | undefined {
    return this.outlets.find((row) => row._id === id);
  }

  /**
   * Counts from `seededAt` and ignores the clock offset, so the gaps between seeded rows stay
   * fixed however the clock is moved.
   */
  private ago(minutes: number): string {
    return new Date(this.seededAt - minutes * MINUTE).toISOString();
  }

  /**
   * The order matters: menus and coupons are built from the outlets, orders read outlets, menu and
   * student addresses, and the helpdesk rows copy details from a stored student.
   */
  private seed(): void {
    this.outlets = buildOutlets();
    this.menu = buildMenus(this.outlets);
    this.coupons = buildCoupons(this.outlets);
    this.seedStudents();
    this.seedWallet();
    this.seedOrders();
    this.seedBroadcasts();
    this.seedHelpdesk();
  }

  private seedStudents(): void {
    const main = CAMPUSES.find((row) => row._id === MAIN_CAMPUS_ID)!;
    const pune = CAMPUSES.find((row) => row._id === PUNE_CAMPUS_ID)!;
    // Copies just the id and name out of the catalogue row. An id missing from `UNIVERSITIES`
    // fails here with a TypeError, which stops construction.
    const university = (id: string) => {
      const row = UNIVERSITIES.find((candidate) => candidate._id === id)!;
      return { _id: row._id, name: row.name };
    };
    // The row type leaves out id, e-mail and name, so these come only from `SEED_STUDENTS`. The
    // third row has no phone, college or address and covers the state before onboarding.
    const rows: [keyof typeof SEED_STUDENTS, Omit<Student, 'id' | 'email' | 'name'>][] = [
      [
        'aarav',
        {
          phone: '9876500001',
          college: main,
          campusId: main._id,
          university: university(KESTRAVA_UNIVERSITY_ID),
          state: 'Karnataka',
          isOnboarded: true,
          addresses: [
            { label: 'Hostel', hostel: 'Cauvery Hostel', room: 'B-214', isDefault: true },
          ],
          walletBalance: 500,
          loyaltyPoints: 120,
          referralCode: 'AARAV25',
          createdAt: this.ago(60 * 24 * 90),
        },
      ],
      [
        'priya',
        {
          phone: '9876500002',
          college: main,
          campusId: main._id,
          university: university(KESTRAVA_UNIVERSITY_ID),
          state: 'Karnataka',
          isOnboarded: true,
          addresses: [{ label: 'Hostel', hostel: 'Kabini Hostel', room: 'G-07', isDefault: true }],
          walletBalance: 20,
          loyaltyPoints: 15,
          referralCode: 'PRIYA25',
          createdAt: this.ago(60 * 24 * 40),
        },
      ],
      [
        'rohan',
        {
          isOnboarded: false,
          addresses: [],
          walletBalance: 0,
          loyaltyPoints: 0,
          referralCode: 'ROHAN25',
          createdAt: this.ago(5),
        },
      ],
      [
        'kavya',
        {
          phone: '9876500004',
          college: pune,
          campusId: pune._id,
          university: university(pune.university),
          state: 'Maharashtra',
          isOnboarded: true,
          addresses: [{ label: 'Hostel', hostel: 'Sahyadri Hostel', room: '311', isDefault: true }],
          walletBalance: 250,
          loyaltyPoints: 40,
          referralCode: 'KAVYA25',
          createdAt: this.ago(60 * 24 * 20),
        },
      ],
    ];
    for (const [key, row] of rows) {
      const seed = SEED_STUDENTS[key];
      this.students.set(seed.id, { id: seed.id, email: seed.email, name: seed.name, ...row });
      // Registers the fixed token in the same map as issued ones, so it works from the start and
      // can be revoked in the same way.
      this.tokens.set(seed.token, seed.id);
    }
  }

  private seedWallet(): void {
    // Balances are written by hand, not computed, and each student's last one must equal the
    // `walletBalance` in `seedStudents`. The first student's run is 300, 300 - 140 = 160, 160 +
    // 500 = 660, 660 - 185 = 475, 475 + 25 = 500.
    const entries: [string, WalletTxn['type'], string, number, number, number][] = [
      // user, type, description, amount, balance after, minutes ago (oldest first)
      [SEED_STUDENTS.aarav.id, 'credit', 'Wallet top-up via UPI', 300, 300, 60 * 24 * 30],
      [SEED_STUDENTS.aarav.id, 'debit', 'Order #MC2612010012', 140, 160, 60 * 24 * 29],
      [SEED_STUDENTS.aarav.id, 'credit', 'Wallet top-up via UPI', 500, 660, 60 * 24 * 10],
      [SEED_STUDENTS.aarav.id, 'debit', 'Order #MC2612200031', 185, 475, 60 * 24 * 9],
      [SEED_STUDENTS.aarav.id, 'credit', 'Referral bonus', 25, 500, 60 * 24 * 2],
      [SEED_STUDENTS.priya.id, 'credit', 'Wallet top-up via UPI', 100, 100, 60 * 24 * 15],
      [SEED_STUDENTS.priya.id, 'debit', 'Order #MC2612150007', 80, 20, 60 * 24 * 14],
      [SEED_STUDENTS.kavya.id, 'credit', 'Wallet top-up via card', 250, 250, 60 * 24 * 6],
    ];
    this.wallet = entries.map(([user, type, description, amount, balanceAfter, minutes], i) => ({
      _id: oid('0f', i + 1),
      user,
      type,
      description,
      amount,
      balanceAfter,
      createdAt: this.ago(minutes),
    }));
  }

  /**
   * Copies name and price into the line, so a later menu edit leaves the order unchanged. A
   * discounted price of 0 counts as no discount and the full price applies. Each call uses up one
   * `1a` number, so the seeded orders move that counter too.
   */
  private line(item: MenuItemRow, quantity: number): OrderLine {
    return {
      _id: this.nextId('1a'),
      menuItem: item._id,
      name: item.name,
      price: item.discountedPrice ? item.discountedPrice : item.price,
      quantity,
      image: item.images[0] ?? '',
      isVeg: item.isVeg,
    };
  }

  private seedOrders(): void {
    const aarav = SEED_STUDENTS.aarav.id;
    // Row position carries meaning: it sets the order number, quantities, payment method, pickup
    // code and the special cases at positions 1 and 6. Helpdesk tickets also quote these order
    // numbers, so append new rows rather than inserting them. Rows run from newest to oldest.
    const plan: [
      user: string,
      outletIndex: number,
      status: OrderStatus,
      payment: OrderRow['paymentStatus'],
      isPickup: boolean,
      minutesAgo: number,
    ][] = [
      [aarav, 0, 'confirmed', 'paid', true, 3],
      [aarav, 2, 'preparing', 'paid', false, 9],
      [aarav, 4, 'ready', 'paid', true, 18],
      [aarav, 6, 'pending', 'pending', true, 30],
      [aarav, 1, 'pending', 'failed', true, 60 * 5],
      [aarav, 0, 'picked_up', 'paid', true, 60 * 24],
      [aarav, 4, 'delivered', 'paid', false, 60 * 24 * 3],
      [aarav, 2, 'cancelled', 'refunded', true, 60 * 24 * 5],
      [SEED_STUDENTS.priya.id, 1, 'delivered', 'paid', false, 60 * 24 * 14],
    ];
    this.orders = plan.map(([user, outletIndex, status, paymentStatus, isPickup, minutes], i) => {
      const outlet = this.outlets[outletIndex]!;
      // Every outlet used in the plan needs at least four available dishes, because the first and
      // the fourth are taken; with fewer, `line` would receive undefined and throw.
      const dishes = this.menu.filter((row) => row.outlet === outlet._id && row.isAvailable);
      const items = [this.line(dishes[0]!, 1 + (i % 2)), this.line(dishes[3]!, 1)];
      // With dishes at 60 and 40, position 1 orders two of the first and one of the second: 2 × 60
      // + 40 = 160. As a delivery it adds 25, for a total of 185.
      const subtotal = items.reduce((sum, row) => sum + row.price * row.quantity, 0);
      const deliveryFee = isPickup ? 0 : 25;
      // Positions 0, 3 and 6 use `payu` through the modulo, and position 4 because its payment
      // failed; the rest use `wallet`.
      const method = i % 3 === 0 || paymentStatus === 'failed' ? 'payu' : 'wallet';
      const order: OrderRow = {
        _id: oid('f1', i + 1),
        orderNumber: `MC2612${String(i + 1).padStart(6, '0')}`,
        user,
        outlet: { _id: outlet._id, name: outlet.name },
        items,
        status,
        paymentStatus,
        paymentMethod: method,
        payment: { status: paymentStatus, method },
        isPickup,
        // One delivered room delivery was pre-ordered for a break, with instructions.
        isScheduled: i === 6,
        ...(i === 6 ? { scheduledSlot: 'Lunch Hour' } : {}),
        specialInstructions:
          i === 1 ? 'Less spicy, please' : i === 6 ? 'Ring once, I am on the top bunk' : '',
        pickupCode: String(4100 + i * 37),
        subtotal,
        deliveryFee,
        discount: 0,
        totalAmount: subtotal + deliveryFee,
        createdAt: this.ago(minutes),
      };
      // Delivery orders take the student's first address, so a delivery row for a student without
      // one would throw here. Hostel and room are copied, and later address edits do not reach the
      // order.
      if (!isPickup) {
        const student = this.students.get(user)!;
        const home = student.addresses[0]!;
        order.deliveryAddress = { hostel: home.hostel, room: home.room, landmark: '' };
      }
      return order;
    });
  }

  private seedBroadcasts(): void {
    const rows: Omit<BroadcastRow, '_id' | 'createdAt'>[] = [
      {
        type: 'offer',
        title: 'Welcome offer: ₹50 off 🎉',
        message: 'Your first order of ₹149 or more gets ₹50 off. Use the code at checkout.',
        couponCode: 'WELCOME50',
        discountText: '₹50 OFF',
        bannerImage: '/static/broadcasts/welcome-offer.svg',
        channel: 'in_app',
        actionRoute: 'Home',
      },
      {
        type: 'urgent',
        title: 'Central Canteen closes at 8 pm today',
        message: 'Kitchen maintenance tonight. Order dinner before 7:30 pm.',
        channel: 'whatsapp',
        actionRoute: 'Canteens',
        campusId: MAIN_CAMPUS_ID,
      },
      {
        type: 'announcement',
        title: "Now serving: Amma's Kitchen",
        message: 'Home-cooked vegetarian thalis, delivered to your hostel.',
        channel: 'email',
        actionRoute: 'HomeMeals',
        campusId: MAIN_CAMPUS_ID,
      },
      {
        type: 'info',
        title: 'Cashback credited',
        message: 'Referral bonuses now land in your Munchora wallet within an hour.',
        channel: 'telegram',
        actionRoute: 'Wallet',
      },
      {
        type: 'offer',
        title: 'Exam week feast: 20% off',
        message: 'Group orders of ₹299 or more get 20% off, up to ₹100.',
        couponCode: 'FEAST20',
        discountText: '20% OFF',
        channel: 'telegram',
        actionRoute: 'Cart',
      },
      {
        type: 'urgent',
        title: 'Track your order live',
        message: 'Order updates now show up in My Orders as the kitchen works.',
        channel: 'push',
        actionRoute: 'Orders',
        actionUrl: '/orders',
      },
      {
        type: 'announcement',
        title: 'Deccan Darbar opens on Sunday',
        message: 'Maharashtrian thalis every weekend at the Pune campus.',
        channel: 'in_app',
        actionRoute: 'Home',
        campusId: PUNE_CAMPUS_ID,
      },
    ];
    // Spaces the messages 95 minutes apart, newest first: the first is 20 minutes old, the second
    // 115 and the seventh 590. Reordering the rows changes both ids and ages.
    this.broadcasts = rows.map((row, i) => ({
      _id: oid('0b', i + 1),
      ...row,
      createdAt: this.ago(20 + i * 95),
    }));
  }

  private seedHelpdesk(): void {
    const aarav = this.students.get(SEED_STUDENTS.aarav.id)!;
    // `row` is spread last, so it can replace any default, such as the medium priority. The same
    // id goes into both `_id` and `id`, and numbers start at TKT-1001.
    const ticket = (
      n: number,
      row: Pick<TicketRow, 'category' | 'status' | 'subject' | 'message'> & Partial<TicketRow>,
      minutes: number,
    ): TicketRow => ({
      _id: oid('0d', n),
      id: oid('0d', n),
      user: aarav.id,
      ticketNumber: `TKT-${1000 + n}`,
      name: aarav.name,
      phone: aarav.phone ?? '',
      email: aarav.email,
      priority: 'medium',
      createdAt: this.ago(minutes),
      ...row,
    });
    // The quoted order numbers belong to plan positions 5 and 7, the picked-up and the refunded
    // order. Ages must stay below those of the orders: 1,200 minutes against 1,440, and 5,760
    // against 7,200.
    this.tickets = [
      ticket(
        1,
        {
          category: 'missing_item',
          status: 'resolved',
          orderNumber: 'MC2612000006',
          subject: 'Support: Missing Item(s) in Meal',
          message: 'The second samosa plate was missing from my order.',
          resolution: 'Sorry about that! ₹30 has been credited to your wallet.',
        },
        60 * 20,
      ),
      ticket(
        2,
        {
          category: 'payment_refund',
          status: 'refunded',
          orderNumber: 'MC2612000008',
          subject: 'Refund for cancelled order',
          message: 'My order was cancelled but the money was taken.',
          resolution: 'Refunded to the original payment method.',
        },
        60 * 24 * 4,
      ),
      ticket(
        3,
        {
          category: 'food_quality',
          status: 'open',
          subject: 'Food was cold',
          message: 'The biryani arrived cold at the hostel.',
        },
        60 * 2,
      ),
    ];
    // Campus name and id both come from the student's stored college, so they agree with each
    // other; without a college the name is empty and the id undefined.
    this.applications = [
      {
        _id: oid('0e', 1),
        id: oid('0e', 1),
        user: aarav.id,
        type: 'campus_ambassador',
        campus: aarav.college?.name ?? '',
        campusId: aarav.college?._id,
        contactName: aarav.name,
        phone: aarav.phone ?? '',
        email: aarav.email,
        details: { yearBranch: '3rd year, CSE', studentReach: '500+' },
        status: 'under_review',
        adminNotes: 'We will call you this week.',
        createdAt: this.ago(60 * 24 * 7),
      },
    ];
  }
}
