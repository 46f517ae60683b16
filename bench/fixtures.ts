/*
 * Builds synthetic outlets and menus for the benchmarks, from fixed word lists and a seeded number
 * stream. Each builder starts its own stream, so the same count and seed give the same rows
 * whatever was built before. Within a builder every field draws from that one stream in turn, so
 * adding, removing or reordering a draw changes the data after it.
 */
import type { MenuItem, Outlet } from '../src/api/records';

/** A small deterministic generator so every run measures the same data. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` wraps it to 32 bits; a
    // multiplier above 2^21 could lose low bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Below 1 even for the largest state, so `pick` cannot index past its list.
    return state / 2 ** 32;
  };
}

const CUISINES = [
  'North Indian',
  'South Indian',
  'Chinese',
  'Chaat',
  'Beverages',
  'Biryani',
  'Rolls',
];
const TYPES = ['canteen', 'cafe', 'home_food', 'mess', 'food_court'];
const WORDS = ['Masala', 'Dosa', 'Paneer', 'Tikka', 'Chai', 'Thali', 'Momos', 'Paratha', 'Lassi'];

export function makeOutlets(count: number, seed = 7): Outlet[] {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  return Array.from({ length: count }, (_, index) => {
    // From 5 to 34, so delivery times run from "5-10 min" to "34-39 min".
    const low = 5 + Math.floor(random() * 30);
    return {
      _id: `o${index}`,
      name: `${pick(WORDS)} ${pick(WORDS)} Corner ${index}`,
      description: `${pick(WORDS)} and ${pick(WORDS)} all day`,
      cuisine: [pick(CUISINES), pick(CUISINES)],
      rating: random() < 0.1 ? undefined : Math.round(random() * 50) / 10,
      totalOrders: Math.floor(random() * 5000),
      deliveryTime: random() < 0.1 ? undefined : `${low}-${low + 5} min`,
      minOrder: Math.floor(random() * 200),
      isOpen: random() < 0.8,
      isVegOnly: random() < 0.3,
      outletType: pick(TYPES),
    } satisfies Outlet;
  });
}

export function makeMenu(count: number, seed = 11): MenuItem[] {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  return Array.from({ length: count }, (_, index) => ({
    _id: `m${index}`,
    name: `${pick(WORDS)} ${pick(WORDS)} ${index}`,
    description: `Freshly made ${pick(WORDS).toLowerCase()} with ${pick(WORDS).toLowerCase()}`,
    price: 20 + Math.floor(random() * 200),
    category: pick(CUISINES),
    isVeg: random() < 0.6,
    isAvailable: true,
  }));
}
