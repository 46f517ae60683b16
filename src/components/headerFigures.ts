import type { Broadcast } from '../api/records';
import { roundHalfUp, toFixedHalfUp } from '../lib/money';

export function initialsOf(name: unknown): string {
  const words = typeof name === 'string' ? name.trim().split(/\s+/).filter(Boolean) : [];
  const [first, second] = words;
  if (!first) return 'N';
  return `${first.charAt(0)}${second ? second.charAt(0) : ''}`.toUpperCase();
}

export function coinFigure(points: unknown): string {
  const value = typeof points === 'number' && Number.isFinite(points) ? points : 0;
  if (value >= 1_000_000) return `${toFixedHalfUp(value / 1_000_000, 1)}M`;
  if (value >= 10_000) return `${roundHalfUp(value / 1000, 0)}k`;
  return String(value);
}

export function walletFigure(balance: unknown): string {
  const value = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  return `₹${value}`;
}

export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

export function unreadCountOf(
  broadcasts: readonly Broadcast[],
  readIds: readonly string[],
): number {
  const read = new Set(readIds);
  return broadcasts.filter((broadcast) => !read.has(broadcast._id ?? '')).length;
}
