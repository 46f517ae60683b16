import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentWebViewProps } from './PaymentWebView';

export type { PaymentWebViewProps } from './PaymentWebView';

/** What the gateway's return page posts to the frame's parent (the stand-in's return page). */
const RETURN_MESSAGE = 'munchora:payment-address';

/** The address a page in the frame reports, when the message is one. */
function reportedAddress(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, address } = data as { type?: unknown; address?: unknown };
  if (type !== RETURN_MESSAGE || typeof address !== 'string') return null;
  return /^https?:\/\//.test(address) ? address : null;
}

/**
 * A browser frame stands in for the phone's web view. Its pages run on an opaque origin (the
 * sandbox has no `allow-same-origin`): none of them, not even one from the app's own origin,
 * can read the app's storage or script the app, and the app cannot read their addresses
 * either. So the gateway's return page says where it is with a message, which the sheet takes
 * as a sign to ask the backend, as it takes any address; the frame cannot vouch for a page's
 * host, so none is shown. It cannot ask before each load, so `onShouldStartLoad` goes unused;
 * the sandbox also keeps the gateway from steering the app's window or opening pop-ups.
 */
export function PaymentWebView({ html, onAddressChange, renderLoading }: PaymentWebViewProps) {
  const [hasLoaded, setHasLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const handleMessage = (event: MessageEvent) => {
      // Only the frame's own pages; any other window's word is not the payment's.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const address = reportedAddress(event.data);
      if (address) onAddressChange(address);
    };
    window.addEventListener('message', handleMessage);
    return () => window.removeEventListener('message', handleMessage);
  }, [onAddressChange]);

  const handleLoad = useCallback(() => setHasLoaded(true), []);

  return (
    <View style={styles.view}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: html,
        title: 'PayU Secure Checkout',
        sandbox: 'allow-scripts allow-forms',
        onLoad: handleLoad,
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
      {hasLoaded ? null : <View style={styles.loading}>{renderLoading()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
});
