/*
 * Holds the fixed catalogue and turns it into the rows the server works with. The constants
 * describe states, universities, campuses, a dish pool for each outlet type, and the outlets.
 * `buildOutlets` must run first, since its rows are the input of `buildMenus` and `buildCoupons`.
 * Nothing is random: ids, prices, discounts and availability all follow from positions in these
 * lists, so reordering or inserting entries changes the rows that come after.
 */
import type {
  CampusRow,
  CouponRow,
  MenuItemRow,
  OutletRow,
  OutletType,
  StateRow,
  UniversityRow,
} from './types';

/** A 24-digit hexadecimal id: a two-digit kind prefix and a counter, stable across resets. */
export function oid(prefix: string, n: number): string {
  // `oid('d1', 3)` is d1, then 21 zeros, then 3. The length is 24 only for a two-character prefix,
  // and the counter is written in decimal, whose digits are also valid hexadecimal.
  return prefix + String(n).padStart(22, '0');
}

/**
 * Makes the names used in picture addresses: 'Samosa (2 pcs)' becomes `samosa-2-pcs`. Each run of
 * other characters collapses to one hyphen, so trimming a single hyphen at either end is enough.
 * Accented letters are dropped, not converted: 'Sunrise Café' gives `sunrise-caf`. The output uses
 * just the characters the picture route in static.ts accepts, which also limits a name to 80
 * characters, suffix included.
 */
export const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Universities and campuses below repeat the state's name, not its id, so a renamed state has to
 * be changed in those lists too.
 */
export const STATES: StateRow[] = [
  { _id: oid('a1', 1), name: 'Karnataka', code: 'KA' },
  { _id: oid('a1', 2), name: 'Maharashtra', code: 'MH' },
];

/**
 * A literal, not built with `oid`; campuses refer to it through this constant.
 */
export const KESTRAVA_UNIVERSITY_ID = 'adad9053ad64aba7fdf0bc95';
/**
 * Uses counter 2 to match its place in the list, although the first entry's id does not come from
 * the counter.
 */
export const DECCAN_UNIVERSITY_ID = oid('b1', 2);

export const UNIVERSITIES: UniversityRow[] = [
  {
    _id: KESTRAVA_UNIVERSITY_ID,
    name: 'Kestrava University',
    shortName: 'KU',
    state: 'Karnataka',
    city: 'Bengaluru',
  },
  {
    _id: DECCAN_UNIVERSITY_ID,
    name: 'Deccan Institute of Technology',
    shortName: 'DIT',
    state: 'Maharashtra',
    city: 'Pune',
  },
];

// The first two ids are the app's built-in campuses, so a fresh install lines up with the seed.
export const MAIN_CAMPUS_ID = 'bf95785cae415a1a7f52e446';
export const NORTH_CAMPUS_ID = 'bc208dbe18d53d32cd231dfa';
/**
 * Third in the campus list, hence 3; the two campuses before it have literal ids.
 */
export const PUNE_CAMPUS_ID = oid('c1', 3);

/**
 * Fills both spellings of each id, `_id` with `id` and `university` with `universityId`, from one
 * argument so they cannot differ. All six parameters are strings, so the compiler will not notice
 * two swapped arguments.
 */
function campus(
  id: string,
  name: string,
  city: string,
  state: string,
  address: string,
  university: string,
): CampusRow {
  return { _id: id, id, name, city, state, address, university, universityId: university };
}

export const CAMPUSES: CampusRow[] = [
  campus(
    MAIN_CAMPUS_ID,
    'Kestrava University Main Campus',
    'Bengaluru',
    'Karnataka',
    '1 University Road, Jayanagar',
    KESTRAVA_UNIVERSITY_ID,
  ),
  campus(
    NORTH_CAMPUS_ID,
    'Kestrava University North Campus',
    'Bengaluru',
    'Karnataka',
    '48 Hebbal Ring Road',
    KESTRAVA_UNIVERSITY_ID,
  ),
  campus(
    PUNE_CAMPUS_ID,
    'Deccan Institute Pune Campus',
    'Pune',
    'Maharashtra',
    '12 Karve Road, Kothrud',
    DECCAN_UNIVERSITY_ID,
  ),
];

/**
 * Read by position in `buildMenus`. The price is the base price in rupees, before the outlet's
 * surcharge.
 */
type Dish = [name: string, price: number, isVeg: boolean, description: string];

/**
 * One pool for each outlet type, shared by all outlets of that type. Order counts: `buildMenus`
 * numbers dishes in the order written, and the number decides a dish's id, discount, availability
 * and bestseller mark. A dish added in the middle shifts these for all that follow it in the pool;
 * one added at the very end shifts none. Dishes with egg are marked as not vegetarian, so
 * vegetarian outlets leave them out.
 */
const DISHES: Record<OutletType, Record<string, Dish[]>> = {
  canteen: {
    Snacks: [
      ['Samosa (2 pcs)', 30, true, 'Crisp pastry with spiced potato filling'],
      ['Vada Pav', 25, true, 'Mumbai-style potato fritter in a soft bun'],
      ['Paneer Pakora', 60, true, 'Cottage cheese fritters with mint chutney'],
      ['Chicken 65', 120, false, 'Fiery fried chicken bites with curry leaves'],
      ['Masala Fries', 70, true, 'Fries tossed in peri-peri masala'],
      ['Egg Puff', 35, false, 'Flaky puff pastry with a spiced egg'],
    ],
    Meals: [
      ['Veg Thali', 110, true, 'Dal, two sabzis, rice, rotis and curd'],
      ['Chicken Biryani', 160, false, 'Dum biryani with raita and salan'],
      ['Rajma Chawal', 90, true, 'Kidney bean curry over steamed rice'],
      ['Chole Bhature', 95, true, 'Spiced chickpeas with two fluffy bhature'],
      ['Egg Curry Rice', 105, false, 'Two boiled eggs in onion-tomato gravy'],
    ],
    Burgers: [
      ['Classic Aloo Tikki Burger', 60, true, 'Potato patty, onions and house sauce'],
      ['Crispy Chicken Burger', 110, false, 'Fried chicken fillet with mayo'],
      ['Paneer Tikka Burger', 95, true, 'Grilled paneer with tandoori mayo'],
    ],
    Rolls: [
      ['Paneer Kathi Roll', 90, true, 'Paneer tikka wrapped in a flaky paratha'],
      ['Chicken Kathi Roll', 110, false, 'Chicken tikka, onions and green chutney'],
      ['Egg Roll', 70, false, 'Egg-coated paratha with onions'],
    ],
    Beverages: [
      ['Masala Chai', 15, true, 'Ginger and cardamom tea'],
      ['Cold Coffee', 60, true, 'Chilled coffee blended with ice cream'],
      ['Fresh Lime Soda', 40, true, 'Sweet or salted, your call'],
      ['Mango Lassi', 55, true, 'Thick yoghurt shake with Alphonso mango'],
    ],
    Desserts: [
      ['Gulab Jamun (2 pcs)', 40, true, 'Warm milk dumplings in syrup'],
      ['Chocolate Brownie', 70, true, 'Fudgy brownie with a crackly top'],
    ],
  },
  cafe: {
    Coffee: [
      ['Filter Coffee', 30, true, 'South Indian decoction with frothy milk'],
      ['Cappuccino', 90, true, 'Double shot with velvety foam'],
      ['Iced Americano', 100, true, 'Espresso over ice'],
      ['Hazelnut Latte', 130, true, 'Latte with hazelnut syrup'],
    ],
    Tea: [
      ['Masala Chai', 20, true, 'Ginger and cardamom tea'],
      ['Lemon Iced Tea', 70, true, 'Brewed black tea with lemon'],
      ['Green Tea', 50, true, 'Light and grassy'],
    ],
    Sandwiches: [
      ['Bombay Veg Sandwich', 70, true, 'Layered veggies with green chutney'],
      ['Cheese Chilli Toast', 80, true, 'Open toast with cheese and green chilli'],
      ['Chicken Club Sandwich', 140, false, 'Triple-decker with chicken and egg'],
      ['Paneer Grill Sandwich', 110, true, 'Grilled paneer with peppers'],
    ],
    Bakery: [
      ['Butter Croissant', 80, true, 'Flaky, buttery, baked this morning'],
      ['Blueberry Muffin', 75, true, 'Soft muffin studded with blueberries'],
      ['Chicken Puff', 50, false, 'Flaky puff with spiced chicken'],
      ['Banana Walnut Cake', 60, true, 'A thick slice of tea cake'],
    ],
    Shakes: [
      ['Oreo Shake', 120, true, 'Cookies blended with vanilla ice cream'],
      ['Cold Coffee Frappé', 130, true, 'Blended iced coffee with cream'],
      ['Strawberry Smoothie', 110, true, 'Strawberries and yoghurt'],
    ],
  },
  home_food: {
    Thali: [
      ['Home Style Veg Thali', 120, true, 'Dal, sabzi, rice, three phulkas and pickle'],
      ['Mini Thali', 80, true, 'Dal, sabzi, rice and two phulkas'],
      ['Chicken Curry Thali', 160, false, 'Home-style chicken curry with rice and rotis'],
    ],
    Rotis: [
      ['Phulka (3 pcs)', 30, true, 'Soft whole-wheat flatbreads'],
      ['Aloo Paratha', 60, true, 'Stuffed paratha with butter and curd'],
      ['Methi Thepla (3 pcs)', 50, true, 'Fenugreek flatbreads'],
    ],
    Curries: [
      ['Dal Tadka', 70, true, 'Yellow lentils tempered with ghee and cumin'],
      ['Palak Paneer', 110, true, 'Paneer in a smooth spinach gravy'],
      ['Kadhi Pakora', 80, true, 'Yoghurt curry with gram-flour fritters'],
      ['Mutton Rogan Josh', 220, false, 'Slow-cooked mutton in Kashmiri spices'],
      ['Egg Bhurji', 70, false, 'Spiced scrambled eggs'],
    ],
    Rice: [
      ['Jeera Rice', 60, true, 'Basmati tempered with cumin'],
      ['Curd Rice', 60, true, 'Cool curd rice with pomegranate'],
      ['Veg Pulao', 90, true, 'Fragrant rice with vegetables'],
    ],
    Sweets: [
      ['Kheer', 50, true, 'Rice pudding with cardamom'],
      ['Besan Ladoo (2 pcs)', 40, true, 'Roasted gram-flour sweets'],
    ],
  },
  mess: {
    Breakfast: [
      ['Idli Sambar (3 pcs)', 40, true, 'Steamed rice cakes with sambar and chutney'],
      ['Masala Dosa', 60, true, 'Crisp dosa with potato masala'],
      ['Poha', 35, true, 'Flattened rice with peanuts and lemon'],
      ['Bread Omelette', 50, false, 'Two-egg omelette with toast'],
    ],
    Lunch: [
      ['Mess Lunch Plate', 90, true, 'Rice, dal, sabzi, rotis and buttermilk'],
      ['Sambar Rice', 60, true, 'Rice cooked with lentils and vegetables'],
      ['Chicken Curry Plate', 130, false, 'Chicken curry, rice and two rotis'],
    ],
    Dinner: [
      ['Mess Dinner Plate', 90, true, 'Rotis, paneer sabzi, dal and rice'],
      ['Fish Curry Rice', 140, false, 'Coastal fish curry with red rice'],
      ['Veg Fried Rice', 80, true, 'Wok-tossed rice with vegetables'],
    ],
    Extras: [
      ['Buttermilk', 15, true, 'Spiced chaas'],
      ['Boiled Eggs (2 pcs)', 20, false, 'With salt and pepper'],
      ['Curd Bowl', 20, true, 'Fresh set curd'],
      ['Papad', 10, true, 'Roasted'],
    ],
  },
};

/**
 * The hand-written part of an outlet. Its id, picture addresses and campus name are derived in
 * `buildOutlets`.
 */
interface OutletSeed {
  name: string;
  /**
   * Selects the dish pool, except for a `bare` outlet, whose type never reaches its row.
   */
  type: OutletType;
  /**
   * A campus id, one of the constants above; the name is looked up from it.
   */
  campus: string;
  description: string;
  cuisine: string[];
  /**
   * Also filters the menu: dishes not marked vegetarian are skipped for such an outlet.
   */
  isVegOnly: boolean;
  /**
   * Has no effect on a `bare` outlet, because it is not copied to the row.
   */
  isOpen: boolean;
  /**
   * Goes with `totalRatings`; an outlet without ratings has 0 in both.
   */
  rating: number;
  totalRatings: number;
  totalOrders: number;
  deliveryTime: string;
  minOrder: number;
  packagingFee: number;
  /** Records that leave out `outletType` and `isOpen`, which the app reads as an open canteen. */
  bare?: boolean;
}

/**
 * The position is part of the data: it sets the outlet's id, the ids of its dishes and its price
 * surcharge. Add new outlets at the end to keep the existing ones stable. Names count too, since
 * picture addresses come from them and `buildCoupons` finds one outlet by its exact name.
 */
const OUTLETS: OutletSeed[] = [
  {
    name: 'Kestrava Central Canteen',
    type: 'canteen',
    campus: MAIN_CAMPUS_ID,
    description: 'Everyday meals and snacks by the main quad',
    cuisine: ['North Indian', 'South Indian', 'Chinese', 'Snacks'],
    isVegOnly: false,
    isOpen: true,
    rating: 4.5,
    totalRatings: 860,
    totalOrders: 5230,
    deliveryTime: '12-15 min',
    // Its cheapest plate, so one samosa is an order; other outlets ask for more than one dish.
    minOrder: 30,
    packagingFee: 5,
  },
  {
    name: 'Annapoorna Veg Canteen',
    type: 'canteen',
    campus: MAIN_CAMPUS_ID,
    description: 'Pure vegetarian thalis and tiffin',
    cuisine: ['South Indian', 'Thali', 'Snacks'],
    isVegOnly: true,
    isOpen: true,
    rating: 4.7,
    totalRatings: 540,
    totalOrders: 3120,
    deliveryTime: '8-10 min',
    minOrder: 30,
    packagingFee: 0,
  },
  {
    name: 'Brew & Bytes Café',
    type: 'cafe',
    campus: MAIN_CAMPUS_ID,
    description: 'Coffee, sandwiches and bakes near the library',
    cuisine: ['Coffee', 'Bakery', 'Continental'],
    isVegOnly: false,
    isOpen: true,
    rating: 4.6,
    totalRatings: 410,
    totalOrders: 2480,
    deliveryTime: '10-12 min',
    minOrder: 50,
    packagingFee: 10,
  },
  {
    name: 'Chai Point Corner',
    type: 'cafe',
    campus: MAIN_CAMPUS_ID,
    description: 'Tea, coffee and quick bites',
    cuisine: ['Tea', 'Coffee', 'Snacks'],
    isVegOnly: true,
    isOpen: false,
    rating: 4.2,
    totalRatings: 190,
    totalOrders: 1310,
    deliveryTime: '5-8 min',
    minOrder: 20,
    packagingFee: 0,
  },
  {
    name: "Amma's Kitchen",
    type: 'home_food',
    campus: MAIN_CAMPUS_ID,
    description: 'Home-cooked vegetarian meals, made fresh daily',
    cuisine: ['Home Style', 'North Indian', 'Gujarati'],
    isVegOnly: true,
    isOpen: true,
    rating: 4.9,
    totalRatings: 320,
    totalOrders: 1890,
    deliveryTime: '20-25 min',
    minOrder: 60,
    packagingFee: 10,
  },
  {
    name: 'Dabba Express',
    type: 'home_food',
    campus: MAIN_CAMPUS_ID,
    description: 'Tiffin boxes with home-style curries',
    cuisine: ['Home Style', 'Kashmiri', 'North Indian'],
    isVegOnly: false,
    isOpen: true,
    rating: 0,
    totalRatings: 0,
    totalOrders: 12,
    deliveryTime: '25-30 min',
    minOrder: 80,
    packagingFee: 15,
  },
  {
    name: 'Hostel Mess Block A',
    type: 'mess',
    campus: MAIN_CAMPUS_ID,
    description: 'Breakfast, lunch and dinner plates',
    cuisine: ['South Indian', 'North Indian', 'Mess Meals'],
    isVegOnly: false,
    isOpen: true,
    rating: 3.9,
    totalRatings: 720,
    totalOrders: 8400,
    deliveryTime: '15-20 min',
    minOrder: 30,
    packagingFee: 0,
  },
  {
    name: 'Green Leaf Mess',
    type: 'mess',
    campus: MAIN_CAMPUS_ID,
    description: 'Vegetarian mess meals at hostel prices',
    cuisine: ['Mess Meals', 'South Indian', 'Jain'],
    isVegOnly: true,
    isOpen: false,
    rating: 4.1,
    totalRatings: 260,
    totalOrders: 2950,
    deliveryTime: '15-18 min',
    minOrder: 30,
    packagingFee: 0,
  },
  {
    name: 'Midnight Maggi Hub',
    type: 'canteen',
    campus: MAIN_CAMPUS_ID,
    description: 'Late-night noodles, rolls and shakes',
    cuisine: ['Chinese', 'Rolls', 'Beverages'],
    isVegOnly: false,
    isOpen: true,
    rating: 4.3,
    totalRatings: 150,
    totalOrders: 980,
    deliveryTime: '18-22 min',
    minOrder: 50,
    packagingFee: 5,
    bare: true,
  },
  {
    name: 'North Block Food Court',
    type: 'canteen',
    campus: NORTH_CAMPUS_ID,
    description: 'Six counters under one roof',
    cuisine: ['North Indian', 'Chinese', 'Snacks', 'Desserts'],
    isVegOnly: false,
    isOpen: true,
    rating: 4.4,
    totalRatings: 380,
    totalOrders: 2210,
    deliveryTime: '12-18 min',
    minOrder: 40,
    packagingFee: 5,
  },
  {
    name: 'Sunrise Café',
    type: 'cafe',
    campus: NORTH_CAMPUS_ID,
    description: 'Early-morning coffee and bakes',
    cuisine: ['Coffee', 'Bakery'],
    isVegOnly: false,
    isOpen: false,
    rating: 4.0,
    totalRatings: 90,
    totalOrders: 430,
    deliveryTime: '8-12 min',
    minOrder: 40,
    packagingFee: 5,
  },
  {
    name: 'Deccan Darbar Mess',
    type: 'mess',
    campus: PUNE_CAMPUS_ID,
    description: 'Maharashtrian thalis and mess plates',
    cuisine: ['Maharashtrian', 'Mess Meals'],
    isVegOnly: false,
    isOpen: true,
    rating: 4.2,
    totalRatings: 310,
    totalOrders: 2600,
    deliveryTime: '15-20 min',
    minOrder: 40,
    packagingFee: 0,
  },
  {
    name: 'Pune Tiffin House',
    type: 'home_food',
    campus: PUNE_CAMPUS_ID,
    description: 'Homely vegetarian dabbas',
    cuisine: ['Home Style', 'Maharashtrian', 'Gujarati'],
    isVegOnly: true,
    isOpen: true,
    rating: 4.8,
    totalRatings: 205,
    totalOrders: 1150,
    deliveryTime: '20-25 min',
    minOrder: 60,
    packagingFee: 10,
  },
];

/**
 * An id that is not in the list gives an empty name instead of an error.
 */
const campusName = (id: string) => CAMPUSES.find((row) => row._id === id)?.name ?? '';

/**
 * Makes new rows on each call, in the order of the seeds. The `cuisine` array is the seed's own,
 * not a copy, so changing it in place on a row would carry over into later builds.
 */
export function buildOutlets(): OutletRow[] {
  return OUTLETS.map((seed, index) => {
    const name = slug(seed.name);
    // Ids count from 1, so the first outlet ends in 1. The banner and logo share a slug and differ
    // in their suffix, which `placeholderSvg` uses to choose between a wide picture and a square
    // one with initials.
    const row: OutletRow = {
      _id: oid('d1', index + 1),
      name: seed.name,
      description: seed.description,
      bannerImage: `/static/outlets/${name}-banner.svg`,
      logo: `/static/outlets/${name}-logo.svg`,
      cuisine: seed.cuisine,
      rating: seed.rating,
      totalRatings: seed.totalRatings,
      totalOrders: seed.totalOrders,
      deliveryTime: seed.deliveryTime,
      minOrder: seed.minOrder,
      packagingFee: seed.packagingFee,
      isVegOnly: seed.isVegOnly,
      campus: { _id: seed.campus, name: campusName(seed.campus) },
    };
    // The two keys are left out altogether, not set to undefined or false. Readers must supply the
    // meaning themselves: `buildMenus` falls back to the canteen pool, and order placement refuses
    // only an `isOpen` that is exactly `false`. 'Midnight Maggi Hub' is the seed that exercises
    // this.
    if (!seed.bare) {
      row.outletType = seed.type;
      row.isOpen = seed.isOpen;
    }
    return row;
  });
}

/** Menus of 10–40 dishes: the type's dish pool, vegetarian only where the outlet is. */
export function buildMenus(outlets: OutletRow[]): MenuItemRow[] {
  const items: MenuItemRow[] = [];
  outlets.forEach((outlet, outletIndex) => {
    // An outlet without a type gets the canteen dishes.
    const type = outlet.outletType ?? 'canteen';
    // Restarts for each outlet and runs on across its categories, so it is the dish's place in the
    // whole menu.
    let n = 0;
    for (const [category, dishes] of Object.entries(DISHES[type])) {
      for (const [name, price, isVeg, description] of dishes) {
        // Skipping before the count rises keeps the numbers free of gaps, so the same dish can
        // have different numbers. 'Masala Fries' is fifth at the first canteen but fourth at the
        // vegetarian one, where 'Chicken 65' is left out.
        if (outlet.isVegOnly && !isVeg) continue;
        n += 1;
        // Gives each outlet its own block of a thousand: the third dish of the first outlet is
        // 1003, of the second 2003. Ids stay unique while a menu has fewer than 1000 dishes.
        const rowNumber = (outletIndex + 1) * 1000 + n;
        // A spread of pricing and availability so each screen state has a dish to show it.
        const discountedPrice =
          n % 3 === 0 ? Math.round(price * 0.85) : n % 7 === 0 ? 0 : undefined;
        // The surcharge cycles through 0, 5 and 10 rupees by outlet, while the discount is taken
        // from the base price. 'Paneer Pakora', base 60 and third on the menu, costs 60 at the
        // first outlet and 65 at the second, with 51 as the discounted price at both. The seventh
        // dish gets a `discountedPrice` of 0, which order placement reads as no discount; at 21
        // the test for 3 wins. The eleventh is unavailable, and the first, fifth and ninth are
        // bestsellers.
        items.push({
          _id: oid('e1', rowNumber),
          outlet: outlet._id,
          name,
          description,
          price: price + (outletIndex % 3) * 5,
          ...(discountedPrice === undefined ? {} : { discountedPrice }),
          category,
          images: [`/static/dishes/${slug(name)}.svg`],
          isVeg,
          isAvailable: n % 11 !== 0,
          isBestseller: n % 4 === 1,
        });
      }
    }
  });
  return items;
}

/**
 * Needs the built outlets because one coupon is tied to an outlet by id.
 */
export function buildCoupons(outlets: OutletRow[]): CouponRow[] {
  // Matches the exact name, so renaming that outlet in the seeds must be repeated here. Otherwise
  // BREW15 gets no `outletId`, and the coupon list in wallet.ts shows it for every outlet.
  const cafe = outlets.find((row) => row.name === 'Brew & Bytes Café');
  // Writes the same id under both names and leaves the rest to the caller.
  const coupon = (n: number, row: Omit<CouponRow, '_id' | 'id'>): CouponRow => ({
    _id: oid('0c', n),
    id: oid('0c', n),
    ...row,
  });
  // The set covers a flat amount, a capped percentage, a campus limit, an outlet limit and an
  // inactive coupon. `discount` is rupees for a flat coupon and a percentage otherwise.
  // Descriptions repeat the figures by hand, so change both together. MONSOON30 stays out of the
  // coupon list because it is inactive.
  return [
    coupon(1, {
      code: 'WELCOME50',
      discountType: 'flat',
      discount: 50,
      description: '₹50 off your order of ₹149 or more',
      minOrder: 149,
      isActive: true,
    }),
    coupon(2, {
      code: 'CAMPUS10',
      discountType: 'percentage',
      discount: 10,
      maxDiscount: 50,
      description: '10% off, up to ₹50, on the main campus',
      minOrder: 0,
      campusId: MAIN_CAMPUS_ID,
      isActive: true,
    }),
    coupon(3, {
      code: 'FEAST20',
      discountType: 'percentage',
      discount: 20,
      maxDiscount: 100,
      description: '20% off group orders of ₹299 or more',
      minOrder: 299,
      isActive: true,
    }),
    coupon(4, {
      code: 'BREW15',
      discountType: 'flat',
      discount: 15,
      description: '₹15 off at Brew & Bytes Café',
      minOrder: 60,
      outletId: cafe?._id,
      isActive: true,
    }),
    coupon(5, {
      code: 'MONSOON30',
      discountType: 'flat',
      discount: 30,
      description: 'Monsoon special (ended)',
      minOrder: 0,
      isActive: false,
    }),
  ];
}
