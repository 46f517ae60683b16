/**
 * What the payment view does with each address a gateway or bank page tries to reach. Pure, so
 * the rules are tested without a phone.
 */

/** The UPI apps the gateway's pages hand over to (declared to Android in app.config.ts). */
export const PAYMENT_APP_SCHEMES = ['upi', 'phonepe', 'tez', 'paytmmp', 'gpay'] as const;

export type IntentAddress = {
  /** The app's own address the intent carries (`upi://pay?...`), when it names a scheme. */
  target: string | null;
  scheme: string | null;
  packageName: string | null;
  /** Where a browser goes when no app takes the intent. */
  fallbackUrl: string | null;
};

// A Java package name (`com.phonepe.app`); anything else is not handed to the phone.
const PACKAGE_NAME = /^[a-z]\w*(\.[a-z]\w*)+$/i;

function decoded(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/**
 * Reads an Android `intent://` address:
 * `intent://HOST/PATH?QUERY#Intent;scheme=upi;package=…;S.browser_fallback_url=…;end`.
 * Null when the address is not one.
 */
export function parseIntentAddress(address: string): IntentAddress | null {
  const match = /^intent:(\/\/[^#]*)?#Intent;(.*;)?end;?$/i.exec(address.trim());
  if (!match) return null;
  const fields = new Map<string, string>();
  for (const field of (match[2] ?? '').split(';')) {
    const at = field.indexOf('=');
    if (at <= 0) continue;
    const value = decoded(field.slice(at + 1));
    if (value !== null) fields.set(field.slice(0, at), value);
  }
  const scheme = fields.get('scheme')?.toLowerCase() || null;
  const packageName = fields.get('package') ?? '';
  const data = match[1];
  return {
    target: scheme && data ? `${scheme}:${data}` : null,
    scheme,
    packageName: PACKAGE_NAME.test(packageName) ? packageName : null,
    fallbackUrl: fields.get('S.browser_fallback_url') || null,
  };
}

export type PaymentLoadDecision =
  /** The view's own document (the self-posting page). */
  | { kind: 'own' }
  /** A page the view may load (the sheet still has its say). */
  | { kind: 'load' }
  /** Nothing happens; the view stays on its page. */
  | { kind: 'refuse' }
  /** A payment app's address for the sheet to hand to the phone. */
  | { kind: 'handOver'; address: string }
  /**
   * An intent: its payment app (the one it names, when it names one) when the phone has it,
   * else its fallback page in the view.
   */
  | {
      kind: 'intent';
      address: string | null;
      packageName: string | null;
      fallbackUrl: string | null;
    };

export type PaymentLoadContext = {
  /** False for an inner frame or a new window: those never open apps. */
  isTopFrame: boolean;
  /** Development builds reach the stand-in's gateway over plain http. */
  allowsClearText: boolean;
};

const OWN_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

function schemeOf(address: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase() ?? null;
}

function isPaymentScheme(scheme: string | null): boolean {
  return (PAYMENT_APP_SCHEMES as readonly (string | null)[]).includes(scheme);
}

/** A page the view may show: https always, http only where clear text is allowed. */
export function isLoadablePage(address: string, allowsClearText: boolean): boolean {
  const scheme = schemeOf(address);
  return scheme === 'https' || (scheme === 'http' && allowsClearText);
}

export function decidePaymentLoad(
  address: string,
  { isTopFrame, allowsClearText }: PaymentLoadContext,
): PaymentLoadDecision {
  if (OWN_DOCUMENTS.has(address)) return { kind: 'own' };
  if (isLoadablePage(address, allowsClearText)) return { kind: 'load' };
  if (!isTopFrame) return { kind: 'refuse' };

  const scheme = schemeOf(address);
  if (isPaymentScheme(scheme)) return { kind: 'handOver', address };
  if (scheme !== 'intent') return { kind: 'refuse' };

  const intent = parseIntentAddress(address);
  if (!intent) return { kind: 'refuse' };
  const appAddress = isPaymentScheme(intent.scheme) ? intent.target : null;
  const fallbackUrl =
    intent.fallbackUrl && isLoadablePage(intent.fallbackUrl, allowsClearText)
      ? intent.fallbackUrl
      : null;
  if (!appAddress && !fallbackUrl) return { kind: 'refuse' };
  return {
    kind: 'intent',
    address: appAddress,
    packageName: appAddress ? intent.packageName : null,
    fallbackUrl,
  };
}

/** The host shown in the sheet's header; empty for the view's own document. */
export function pageHost(address: string | null | undefined): string {
  if (!address || !/^https?:\/\//i.test(address)) return '';
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}
