import { type MenuItem, sellingPriceOf } from '../api/records';
import { conform, MENU_ITEM_SHAPE } from '../api/recordShapes';
import { formatRupees } from '../lib/money';

export type CartItem = {
  item: MenuItem;
  quantity: number;
  outletId: string;
  outletName: string;
};

/** The persisted part of the cart: its lines and the outlet they belong to. */
export type CartLines = {
  items: CartItem[];
  outletId: string | null;
  outletName: string | null;
};

export const EMPTY_CART: CartLines = { items: [], outletId: null, outletName: null };

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function itemCountOf(items: readonly CartItem[]): number {
  return items.reduce((sum, line) => sum + line.quantity, 0);
}

/** "1 Item", "3 Items": the count the cart bar and the checkout header show. */
export function itemsLabel(count: number): string {
  return `${count} ${count === 1 ? 'Item' : 'Items'}`;
}

/** Every line has a known price: `addLine` and `parseStoredCart` let no other line in. */
export function subtotalOf(items: readonly CartItem[]): number {
  return items.reduce((sum, line) => sum + (sellingPriceOf(line.item) ?? 0) * line.quantity, 0);
}

/** A dish whose price is not known cannot be put in the cart: its bill would be a guess. */
export function isPriced(item: Pick<MenuItem, 'price' | 'discountedPrice'>): boolean {
  return sellingPriceOf(item) !== undefined;
}

export function quantityOf(items: readonly CartItem[], itemId: string): number {
  return items.find((line) => line.item._id === itemId)?.quantity ?? 0;
}

/** The same outlet and the same lines, in order, with the same quantities. */
export function isSameCart(a: CartLines, b: CartLines): boolean {
  return (
    a.outletId === b.outletId &&
    a.items.length === b.items.length &&
    a.items.every((line, index) => {
      const other = b.items[index];
      return (
        other !== undefined && other.item._id === line.item._id && other.quantity === line.quantity
      );
    })
  );
}

/** The cart an add from `outletId` would drop: another outlet's lines, or null when none. */
export type HeldCart = { outletName: string | null; itemCount: number; subtotal: number };

export function cartReplacedBy(cart: CartLines, outletId: string): HeldCart | null {
  if (cart.items.length === 0 || !isNonEmptyText(cart.outletId) || cart.outletId === outletId) {
    return null;
  }
  return {
    outletName: cart.outletName,
    itemCount: itemCountOf(cart.items),
    subtotal: subtotalOf(cart.items),
  };
}

/** The question put before an add would empty another outlet's cart. */
export function replaceCartQuestion(
  held: HeldCart,
  dishName: string,
  newOutletName: string,
): { title: string; message: string } {
  const from = held.outletName ?? 'another outlet';
  const dish = dishName !== '' ? dishName : 'this dish';
  const to = newOutletName !== '' ? newOutletName : 'this outlet';
  return {
    title: 'Replace cart?',
    message:
      `Your cart has ${itemsLabel(held.itemCount)} (${formatRupees(held.subtotal)}) from ${from}. ` +
      `Adding ${dish} will empty it and start a new cart from ${to}.`,
  };
}

export function addLine(
  cart: CartLines,
  item: MenuItem,
  outletId: string,
  outletName: string,
): CartLines {
  if (!isPriced(item)) return cart;
  // A cart holds one outlet's dishes; adding from another outlet starts it afresh.
  const isOtherOutlet = isNonEmptyText(cart.outletId) && cart.outletId !== outletId;
  const working = isOtherOutlet ? [] : cart.items;
  const index = working.findIndex((line) => line.item._id === item._id);
  const items =
    index >= 0
      ? working.map((line, i) => (i === index ? { ...line, quantity: line.quantity + 1 } : line))
      : [...working, { item, quantity: 1, outletId, outletName }];
  return { items, outletId, outletName };
}

export function removeLine(cart: CartLines, itemId: string): CartLines {
  const items = cart.items.filter((line) => line.item._id !== itemId);
  return items.length === 0 ? EMPTY_CART : { ...cart, items };
}

export function setLineQuantity(cart: CartLines, itemId: string, quantity: number): CartLines {
  if (quantity <= 0) return removeLine(cart, itemId);
  return {
    ...cart,
    items: cart.items.map((line) => (line.item._id === itemId ? { ...line, quantity } : line)),
  };
}

/**
 * Member order matters: the stored text is `items`, `outletId`, `outletName`, then `ownerId`,
 * the student the cart belongs to, who alone gets it back.
 */
export function serializeCart(cart: CartLines, ownerId?: string): string {
  return JSON.stringify({
    items: cart.items,
    outletId: cart.outletId,
    outletName: cart.outletName,
    ...(ownerId === undefined ? {} : { ownerId }),
  });
}

/** The student a stored cart names as its owner; undefined for none, or an unreadable cart. */
function storedCartOwner(text: string | null): string | undefined {
  try {
    const parsed: unknown = text ? JSON.parse(text) : null;
    const owner = isRecordLike(parsed) ? parsed.ownerId : undefined;
    return isNonEmptyText(owner) ? owner : undefined;
  } catch {
    return undefined;
  }
}

function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whose stored cart this is: the student it names, else (a cart stored before carts named
 * their owner) the student whose session came back at start-up, as only they could have
 * filled it. A student who signs in now gets no cart that does not name them.
 */
export function isStoredCartOf(
  text: string | null,
  student: { id: string | null; isRestored: boolean },
): boolean {
  const owner = storedCartOwner(text);
  return owner === undefined ? student.isRestored : owner === student.id;
}

function isUsableLine(line: unknown): line is CartItem {
  if (typeof line !== 'object' || line === null) return false;
  const { item, quantity } = line as { item?: unknown; quantity?: unknown };
  return (
    typeof item === 'object' &&
    item !== null &&
    !Array.isArray(item) &&
    typeof quantity === 'number' &&
    Number.isSafeInteger(quantity) &&
    quantity > 0
  );
}

/**
 * The stored cart, or null when there is nothing to restore. Throws on text that is not
 * JSON (or is JSON null), so the caller can log it.
 */
export function parseStoredCart(text: string | null): CartLines | null {
  if (!text) return null;
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) throw new TypeError('Stored cart is null');
  if (typeof parsed !== 'object') return null;
  const stored = parsed as { items?: unknown; outletId?: unknown; outletName?: unknown };
  if (!Array.isArray(stored.items)) return null;
  // A damaged line would break every screen that counts the cart; the sound ones are kept.
  const items = stored.items
    .filter(isUsableLine)
    .map((line) => ({ ...line, item: conform(MENU_ITEM_SHAPE, line.item) }))
    .filter((line) => isPriced(line.item));
  if (items.length === 0) return null;
  return {
    items,
    outletId: isNonEmptyText(stored.outletId) ? stored.outletId : null,
    outletName: isNonEmptyText(stored.outletName) ? stored.outletName : null,
  };
}
