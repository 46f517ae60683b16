import { type ReactElement, useCallback, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { decidePaymentLoad } from './paymentNavigation';

export type PaymentWebViewProps = {
  /** The self-posting payment page. */
  html: string;
  /**
   * Asked before each page loads; false keeps the view where it is. Also asked about the
   * payment apps' addresses this view lets through, which the sheet hands to the phone.
   */
  onShouldStartLoad: (address: string) => boolean;
  /** Told of each address the payment reaches: a sign that the gateway may be done. */
  onAddressChange: (address: string) => void;
  /**
   * Told of the address of the page on show, where the view itself sees it: the phone's web
   * view does; a browser frame cannot, and is never asked to trust a page's word for it.
   */
  onPageShown?: (address: string) => void;
  /** Shown until the first page has appeared. */
  renderLoading: () => ReactElement;
};

// Release builds never show a clear-text page; development ones reach the stand-in over http.
const allowsClearText = __DEV__;

export function PaymentWebView({
  html,
  onShouldStartLoad,
  onAddressChange,
  onPageShown,
  renderLoading,
}: PaymentWebViewProps) {
  // A page opened in place of the payment page (a new window, an intent's fallback); a new
  // payment page starts over.
  const [replacement, setReplacement] = useState<{ html: string; uri: string } | null>(null);
  const uri = replacement?.html === html ? replacement.uri : null;

  const showPage = useCallback(
    (address: string) => {
      if (onShouldStartLoad(address)) setReplacement({ html, uri: address });
    },
    [html, onShouldStartLoad],
  );

  const openIntent = useCallback(
    async (address: string | null, fallbackUrl: string | null) => {
      if (address) {
        const canOpen = await Linking.canOpenURL(address).catch(() => false);
        if (canOpen || !fallbackUrl) {
          onShouldStartLoad(address);
          return;
        }
      }
      if (fallbackUrl) showPage(fallbackUrl);
    },
    [onShouldStartLoad, showPage],
  );

  const handleShouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
    const decision = decidePaymentLoad(request.url, {
      // Android's web view asks for inner frames too but the library does not say which: there
      // a missing flag is taken as the top frame, and only the payment apps' schemes pass.
      isTopFrame: request.isTopFrame !== false,
      allowsClearText,
    });
    switch (decision.kind) {
      case 'own':
        return true;
      case 'load':
        return onShouldStartLoad(request.url);
      case 'refuse':
        return false;
      case 'handOver':
        onShouldStartLoad(decision.address);
        return false;
      case 'intent':
        void openIntent(decision.address, decision.fallbackUrl);
        return false;
    }
  };

  // Without this a page opened as a new window would load in a view nobody sees.
  const handleOpenWindow = (event: WebViewOpenWindowEvent) => {
    const address = event.nativeEvent.targetUrl;
    const decision = decidePaymentLoad(address, { isTopFrame: false, allowsClearText });
    if (decision.kind === 'load') showPage(address);
  };

  return (
    <WebView
      source={uri ? { uri } : { html }}
      style={styles.view}
      javaScriptEnabled
      domStorageEnabled
      // Every address comes to handleShouldStartLoad; the library's own allow-list would open
      // any other scheme on the phone by itself.
      originWhitelist={['*']}
      setSupportMultipleWindows
      onOpenWindow={handleOpenWindow}
      startInLoadingState
      renderLoading={renderLoading}
      onShouldStartLoadWithRequest={handleShouldStartLoad}
      onNavigationStateChange={(state) => {
        onPageShown?.(state.url);
        onAddressChange(state.url);
      }}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
