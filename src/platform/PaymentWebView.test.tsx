/*
 * Renders PaymentWebView and plays the web view's part: it calls the handlers the component hands
 * down with made-up requests, new windows, errors and navigation events. What comes out is checked
 * in four places: the source on show, the addresses the sheet was asked about, the apps launched
 * and the steps back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PaymentWebView } from './PaymentWebView';

type ErrorEvent = {
  nativeEvent: { url: string; code: number; description: string };
  preventDefault: () => void;
};

/**
 * Only the props these tests read or call. renderView casts to this type, so the compiler will not
 * notice if it drifts from what the component passes.
 */
type WebViewProps = {
  source: { html?: string; uri?: string };
  javaScriptCanOpenWindowsAutomatically?: boolean;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
  onNavigationStateChange: (state: { url: string; canGoBack: boolean }) => void;
  onError: (event: ErrorEvent) => void;
};

// The jest setup's stand-ins: the web view's commands and the app's payment-intent module.
const { webViewCommands } = jest.requireMock<{ webViewCommands: { goBack: jest.Mock } }>(
  'react-native-webview',
);
type PaymentIntents = { openApp: (address: string, pkg: string | null) => Promise<boolean> };
/**
 * Returns the shared module object itself, so a spy put on its openApp is the one the component's
 * launch reaches.
 */
const paymentIntents = () =>
  (globalThis as unknown as { expo: { modules: { MunchoraPaymentIntent: PaymentIntents } } }).expo
    .modules.MunchoraPaymentIntent;

const HTML = '<form id="payuForm"></form>';
/**
 * An https address, so a navigation event carrying it counts as a page having shown.
 */
const GATEWAY = 'https://secure.gw.example/_payment';

/** Android's error for a failed load; by default that of an address no web view shows. */
function loadError(url: string, code = -10, description = 'net::ERR_UNKNOWN_URL_SCHEME') {
  // Each event gets its own preventDefault mock, so its calls can be counted per event.
  return { nativeEvent: { url, code, description }, preventDefault: jest.fn() };
}

const FALLBACK = 'https://gw.example/no-upi-app';
const INTENT = `intent://pay?pa=canteen@upi#Intent;scheme=upi;package=com.phonepe.app;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`;

function renderView(html = HTML) {
  // Plays the sheet: it accepts https pages alone, so an app address is recorded here but never
  // becomes the source.
  const onShouldStartLoad = jest.fn((address: string) => address.startsWith('https://'));
  const view = render(
    <PaymentWebView
      html={html}
      onShouldStartLoad={onShouldStartLoad}
      onAddressChange={jest.fn()}
      renderLoading={() => <Text>Connecting</Text>}
    />,
  );
  // Read again on each call, because a render brings new handlers and perhaps a new source; props
  // kept from before would be stale.
  const webView = () =>
    screen.UNSAFE_getByProps({ startInLoadingState: true }).props as WebViewProps;
  return { view, webView, onShouldStartLoad };
}

afterEach(() => {
  jest.restoreAllMocks();
  // This mock is shared by the whole file, so its count would otherwise carry over into the next
  // test.
  webViewCommands.goBack.mockClear();
});

describe('the payment view on Android', () => {
  it('keeps a page opened as a new window in the sheet, and starts over with a new payment', () => {
    const { view, webView, onShouldStartLoad } = renderView();
    act(() => webView().onOpenWindow({ nativeEvent: { targetUrl: 'https://bank.example/otp' } }));
    expect(onShouldStartLoad).toHaveBeenCalledWith('https://bank.example/otp');
    expect(webView().source).toEqual({ uri: 'https://bank.example/otp' });

    view.rerender(
      <PaymentWebView
        html="<form>second</form>"
        onShouldStartLoad={onShouldStartLoad}
        onAddressChange={jest.fn()}
        renderLoading={() => <Text>Connecting</Text>}
      />,
    );
    // The replacement is kept together with the html it replaced, so it stops applying as soon as
    // the html differs.
    expect(webView().source).toEqual({ html: '<form>second</form>' });
  });

  it('opens no app from a new window', () => {
    const { webView, onShouldStartLoad } = renderView();
    act(() => webView().onOpenWindow({ nativeEvent: { targetUrl: 'upi://pay?pa=x@upi' } }));
    // A new window goes on to the sheet only when the decision is 'load'; this address is dropped
    // before that.
    expect(onShouldStartLoad).not.toHaveBeenCalled();
    expect(webView().source).toHaveProperty('html');
  });

  // What the phone does with a UPI app's intent: the app it names, else the intent's page, else
  // any app that pays by the address.
  it.each([
    ['its app is installed', INTENT, true, 'upi://pay?pa=canteen@upi', { html: HTML }, []],
    [
      'its app is missing',
      INTENT,
      false,
      'upi://pay?pa=canteen@upi',
      { uri: FALLBACK },
      [FALLBACK],
    ],
    [
      'its app is missing and it has no fallback page',
      'intent://pay?pa=canteen@upi#Intent;scheme=upi;package=com.phonepe.app;end',
      false,
      'upi://pay?pa=canteen@upi',
      { html: HTML },
      ['upi://pay?pa=canteen@upi'],
    ],
    [
      'it names no payment app',
      `intent://open#Intent;scheme=whatsapp;package=com.whatsapp;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`,
      true,
      null,
      { uri: FALLBACK },
      [FALLBACK],
    ],
  ] satisfies [string, string, boolean, string | null, object, string[]][])(
    'launches an intent when %s',
    async (_, intent, isInstalled, launched, source, askedOfSheet) => {
      // The resolved value steers openIntent: true ends it there, false sends it on to the
      // fallback page or, without one, to the sheet.
      const openApp = jest.spyOn(paymentIntents(), 'openApp').mockResolvedValue(isInstalled);
      const { webView, onShouldStartLoad } = renderView();
      await act(async () => {
        // The handler must answer false at once, while the launch is still under way. The async
        // act lets that work finish before the source is read.
        expect(webView().onShouldStartLoadWithRequest({ url: intent, isTopFrame: true })).toBe(
          false,
        );
      });
      // A null in the launched column means openApp must not be called at all. The package is
      // fixed here because the rows that do launch name the same one.
      expect(openApp.mock.calls).toEqual(launched ? [[launched, 'com.phonepe.app']] : []);
      expect(webView().source).toEqual(source);
      // With a fallback page the sheet is asked about that page; without one it is handed the bare
      // UPI address. An app that opened leaves it unasked.
      expect(onShouldStartLoad.mock.calls).toEqual(askedOfSheet.map((address) => [address]));
    },
  );

  it('steps back to the gateway page when a redirect reaches an app address', async () => {
    const openApp = jest.spyOn(paymentIntents(), 'openApp').mockResolvedValue(true);
    const { webView, onShouldStartLoad } = renderView();
    // Sets both conditions for a step back: the view can go back, and a web page has shown.
    act(() => webView().onNavigationStateChange({ url: GATEWAY, canGoBack: true }));
    const error = loadError(INTENT);
    await act(async () => webView().onError(error));
    expect(error.preventDefault).toHaveBeenCalled();
    expect(openApp).toHaveBeenCalledWith('upi://pay?pa=canteen@upi', 'com.phonepe.app');
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);

    // A plain UPI address goes to the sheet, as a tap on it would.
    await act(async () => webView().onError(loadError('upi://pay?pa=x@upi')));
    expect(onShouldStartLoad).toHaveBeenCalledWith('upi://pay?pa=x@upi');
    // Two in total, one for each error so far.
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(2);
  });

  it.each([
    // Before any page has shown, a step back would post the payment form again.
    ['no page has shown yet', loadError('market://details?id=x'), false, false],
    [
      'the error is not about the scheme',
      loadError(GATEWAY, -2, 'net::ERR_NAME_NOT_RESOLVED'),
      true,
      true,
    ],
  ] satisfies [string, ErrorEvent, boolean, boolean][])(
    'stays put when %s',
    async (_, event, hasShownPage, isErrorShown) => {
      const { webView } = renderView();
      if (hasShownPage) {
        // Goes back in history being possible is not enough by itself, so the row without this
        // event shows the view staying where it is.
        act(() => webView().onNavigationStateChange({ url: GATEWAY, canGoBack: true }));
      }
      await act(async () => webView().onError(event));
      expect(webViewCommands.goBack).not.toHaveBeenCalled();
      // An unsupported scheme has its error page suppressed even when no step back follows. Other
      // errors return early from the handler, so the event is left untouched.
      expect(event.preventDefault).toHaveBeenCalledTimes(isErrorShown ? 0 : 1);
    },
  );

  it('lets bank pages open their windows from script', () => {
    const { webView } = renderView();
    expect(webView().javaScriptCanOpenWindowsAutomatically).toBe(true);
  });

  it('keeps app addresses of inner frames and unknown schemes away from the phone', () => {
    const { webView, onShouldStartLoad } = renderView();
    // The frame flag is what changes the outcome here: the same kind of address in the top frame
    // is handed to the sheet.
    expect(
      webView().onShouldStartLoadWithRequest({ url: 'upi://pay?pa=x@upi', isTopFrame: false }),
    ).toBe(false);
    // With no flag the request is taken as the top frame, so this one is turned down for its
    // scheme and not for its frame.
    expect(webView().onShouldStartLoadWithRequest({ url: 'sms:+919876543210' })).toBe(false);
    expect(onShouldStartLoad).not.toHaveBeenCalled();
  });
});
