import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { PaymentWebView } from './PaymentWebView';

type WebViewProps = {
  source: { html?: string; uri?: string };
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
};

const FALLBACK = 'https://gw.example/no-upi-app';
const INTENT = `intent://pay?pa=canteen@upi#Intent;scheme=upi;package=com.phonepe.app;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`;

function renderView(html = '<form id="payuForm"></form>') {
  const onShouldStartLoad = jest.fn((address: string) => address.startsWith('https://'));
  const view = render(
    <PaymentWebView
      html={html}
      onShouldStartLoad={onShouldStartLoad}
      onAddressChange={jest.fn()}
      renderLoading={() => <Text>Connecting</Text>}
    />,
  );
  const webView = () =>
    screen.UNSAFE_getByProps({ startInLoadingState: true }).props as WebViewProps;
  return { view, webView, onShouldStartLoad };
}

afterEach(() => jest.restoreAllMocks());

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
    expect(webView().source).toEqual({ html: '<form>second</form>' });
  });

  it('opens no app from a new window', () => {
    const { webView, onShouldStartLoad } = renderView();
    act(() => webView().onOpenWindow({ nativeEvent: { targetUrl: 'upi://pay?pa=x@upi' } }));
    expect(onShouldStartLoad).not.toHaveBeenCalled();
    expect(webView().source).toHaveProperty('html');
  });

  it('hands an intent to its payment app when the phone has one', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { webView, onShouldStartLoad } = renderView();
    await act(async () => {
      expect(webView().onShouldStartLoadWithRequest({ url: INTENT, isTopFrame: true })).toBe(false);
    });
    expect(onShouldStartLoad).toHaveBeenCalledWith('upi://pay?pa=canteen@upi');
    expect(webView().source).toHaveProperty('html');
  });

  it("shows an intent's fallback page when no app takes it", async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const { webView, onShouldStartLoad } = renderView();
    await act(async () => {
      webView().onShouldStartLoadWithRequest({ url: INTENT });
    });
    expect(onShouldStartLoad).toHaveBeenCalledTimes(1);
    expect(onShouldStartLoad).toHaveBeenCalledWith(FALLBACK);
    expect(webView().source).toEqual({ uri: FALLBACK });
  });

  it('keeps app addresses of inner frames and unknown schemes away from the phone', () => {
    const { webView, onShouldStartLoad } = renderView();
    expect(
      webView().onShouldStartLoadWithRequest({ url: 'upi://pay?pa=x@upi', isTopFrame: false }),
    ).toBe(false);
    expect(webView().onShouldStartLoadWithRequest({ url: 'sms:+919876543210' })).toBe(false);
    expect(onShouldStartLoad).not.toHaveBeenCalled();
  });
});
