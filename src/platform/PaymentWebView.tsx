import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type PaymentWebViewProps = {
  /** The self-posting payment page. */
  html: string;
  /** Asked before each address loads; false keeps the view where it is. */
  onShouldStartLoad: (address: string) => boolean;
  /** Told of each address the view reaches. */
  onAddressChange: (address: string) => void;
  /** Shown until the first page has appeared. */
  renderLoading: () => ReactElement;
};

// The page's own document is not an outside address to hand to the phone.
const isOwnDocument = (address: string) => address === 'about:blank' || address === 'about:srcdoc';

export function PaymentWebView({
  html,
  onShouldStartLoad,
  onAddressChange,
  renderLoading,
}: PaymentWebViewProps) {
  return (
    <WebView
      source={{ html }}
      style={styles.view}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['*']}
      startInLoadingState
      renderLoading={renderLoading}
      onShouldStartLoadWithRequest={(request) =>
        isOwnDocument(request.url) || onShouldStartLoad(request.url)
      }
      onNavigationStateChange={(state) => onAddressChange(state.url)}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
