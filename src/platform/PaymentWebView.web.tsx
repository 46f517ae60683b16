import { createElement, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentWebViewProps } from './PaymentWebView';

export type { PaymentWebViewProps } from './PaymentWebView';

function addressOf(frame: HTMLIFrameElement): string | null {
  try {
    // Readable only while the frame is on this origin (the stand-in's gateway and return pages).
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * A browser frame stands in for the phone's web view. It cannot ask before each load, so
 * `onShouldStartLoad` goes unused here; the sandbox keeps the gateway from steering the app's
 * own window or opening pop-ups.
 */
export function PaymentWebView({ html, onAddressChange, renderLoading }: PaymentWebViewProps) {
  const [hasLoaded, setHasLoaded] = useState(false);
  const lastAddress = useRef<string | null>(null);

  const handleLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      setHasLoaded(true);
      const address = addressOf(event.currentTarget);
      if (!address || address === lastAddress.current) return;
      lastAddress.current = address;
      onAddressChange(address);
    },
    [onAddressChange],
  );

  return (
    <View style={styles.view}>
      {createElement('iframe', {
        srcDoc: html,
        title: 'PayU Secure Checkout',
        sandbox: 'allow-scripts allow-forms allow-same-origin',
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
