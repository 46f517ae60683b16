import { nameOf, textOf } from '../../api/records';
import { coinFigure, FIGURE_UNAVAILABLE } from '../../components/headerFigures';
import { formatRupees } from '../../lib/money';

function isFigure(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Coin count in short form: 12500 → "13k 🪙", 1250000 → "1.3M 🪙". */
export function formatCoins(points: number | undefined): string {
  return isFigure(points) ? `${coinFigure(points)} 🪙` : FIGURE_UNAVAILABLE;
}

export function formatWalletCash(balance: number | undefined): string {
  return isFigure(balance) ? formatRupees(balance) : FIGURE_UNAVAILABLE;
}

export function displayName(name: string | undefined): string {
  return name?.trim() || 'Student';
}

export function avatarInitial(name: string | undefined): string {
  // Array.from keeps a name that starts with an emoji or other astral character whole.
  const first = Array.from(name?.trim() ?? '')[0];
  return first ? first.toUpperCase() : 'S';
}

type Named = { name?: string };

export type CampusSource = {
  selectedCampus?: Named | null;
  college?: Named | string | null;
};

export function campusLine({ selectedCampus, college }: CampusSource): string {
  const collegeName = typeof college === 'object' ? college?.name : undefined;
  return selectedCampus?.name || collegeName || 'Kestrava University Main Campus';
}

/** A field that is a name, or a record with one (a state can come either way). */
function nameIn(value: unknown): string | undefined {
  return typeof value === 'string' ? textOf(value) : nameOf(value);
}

export function campusSubLine(user: { university?: unknown; state?: unknown } | null): string {
  // A bare university text is an id, not a name to show.
  const universityName = nameOf(user?.university);
  return `${universityName ? `${universityName} · ` : ''}${nameIn(user?.state) ?? 'Campus Student'}`;
}

export type AddressLike = { label?: string; hostel?: string; room?: string };

export type AddressRow = { key: string; label: string; detail: string };

// Saved addresses carry no id of their own, and the list cannot be edited here, so the
// position is a stable key.
export function addressRows(addresses: readonly AddressLike[] | undefined): AddressRow[] {
  return (addresses ?? []).map((address, index) => ({
    key: String(index),
    label: address.label || 'Hostel',
    detail: address.hostel ? `${address.hostel}, Room ${address.room ?? ''}` : 'Campus Address',
  }));
}

/** The page's address as the student would type it: host and path, no scheme. */
export function withoutScheme(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}
