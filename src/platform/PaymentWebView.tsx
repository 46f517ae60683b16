import {
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type Ref,
  useCallback,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import { openInPaymentApp } from './paymentApps';
import { decidePaymentLoad, isLoadablePage, type PaymentLoadDecision } from './paymentNavigation';

// The library's entry point names these events only through its props.
type EventOf<Handler extends ((event: never) => unknown) | undefined> = Parameters<
  NonNullable<Handler>
>[0];
type ShouldStartLoadRequest = EventOf<WebViewProps['onShouldStartLoadWithRequest']>;
type WebViewErrorEvent = EventOf<WebViewProps['onError']>;
type WebViewOpenWindowEvent = EventOf<WebViewProps['onOpenWindow']>;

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

// Android's code for a load of an address no web view can show (`upi://…` reached by a
// redirect, which is not always offered to onShouldStartLoadWithRequest first).
const UNSUPPORTED_SCHEME = -10;
const isUnsupportedScheme = ({ code, description }: { code: number; description: string }) =>
  code === UNSUPPORTED_SCHEME || description.includes('ERR_UNKNOWN_URL_SCHEME');

type IntentDecision = Extract<PaymentLoadDecision, { kind: 'intent' }>;

/** The command of the phone's web view used here; the library's types leave its ref out. */
type WebViewCommands = { goBack: () => void };
const CommandedWebView = WebView as ComponentType<
  ComponentProps<typeof WebView> & { ref?: Ref<WebViewCommands> }
>;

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

  // The app the page's intent names, so the UPI app the student chose is the one that opens;
  // without it the intent's own fallback page, else any app that pays by the address.
  const openIntent = useCallback(
    async ({ address, packageName, fallbackUrl }: IntentDecision) => {
      if (address && (await openInPaymentApp(address, packageName))) return;
      if (fallbackUrl) showPage(fallbackUrl);
      else if (address && packageName) onShouldStartLoad(address);
    },
    [onShouldStartLoad, showPage],
  );

  const webView = useRef<WebViewCommands>(null);
  const canGoBack = useRef(false);
  // Whether a web page has shown: before one, a step back would post the payment form again.
  const hasShownPage = useRef(false);

  const handleLoad = (address: string, isTopFrame: boolean): boolean => {
    const decision = decidePaymentLoad(address, { isTopFrame, allowsClearText });
    switch (decision.kind) {
      case 'own':
        return true;
      case 'load':
        return onShouldStartLoad(address);
      case 'refuse':
        return false;
      case 'handOver':
        onShouldStartLoad(decision.address);
        return false;
      case 'intent':
        void openIntent(decision);
        return false;
    }
  };

  // Android's web view asks for inner frames too but the library does not say which: there a
  // missing flag is taken as the top frame, and only the payment apps' schemes pass.
  const handleShouldStartLoad = (request: ShouldStartLoadRequest): boolean =>
    handleLoad(request.url, request.isTopFrame !== false);

  // An app's address the view was not asked about: it goes where a tap on it would have gone,
  // and the view steps back to the gateway's page rather than show its error page.
  const handleError = (event: WebViewErrorEvent) => {
    const { url, code, description } = event.nativeEvent;
    if (!isUnsupportedScheme({ code, description })) return;
    event.preventDefault();
    handleLoad(url, true);
    if (canGoBack.current && hasShownPage.current) webView.current?.goBack();
  };

  const handleNavigationStateChange = (state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
    if (isLoadablePage(state.url, allowsClearText)) hasShownPage.current = true;
    onPageShown?.(state.url);
    onAddressChange(state.url);
  };

  // Without this a page opened as a new window would load in a view nobody sees.
  const handleOpenWindow = (event: WebViewOpenWindowEvent) => {
    const address = event.nativeEvent.targetUrl;
    const decision = decidePaymentLoad(address, { isTopFrame: false, allowsClearText });
    if (decision.kind === 'load') showPage(address);
  };

  return (
    <CommandedWebView
      ref={webView}
      source={uri ? { uri } : { html }}
      style={styles.view}
      javaScriptEnabled
      domStorageEnabled
      // Every address comes to handleShouldStartLoad; the library's own allow-list would open
      // any other scheme on the phone by itself.
      originWhitelist={['*']}
      // Bank pages that open their step in a new window from script; it opens in this view.
      javaScriptCanOpenWindowsAutomatically
      setSupportMultipleWindows
      onOpenWindow={handleOpenWindow}
      startInLoadingState
      renderLoading={renderLoading}
      onShouldStartLoadWithRequest={handleShouldStartLoad}
      onError={handleError}
      onNavigationStateChange={handleNavigationStateChange}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
