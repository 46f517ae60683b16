/*
 * Checks that the JavaScript splash takes over from the native one at the right moment and without
 * a jump in logo size. SplashView is rendered against a mocked expo-splash-screen and laid out by
 * hand, so calls to hide can be counted, and its logo is then compared with the width in the app
 * config.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Image, StyleSheet } from 'react-native';

import appConfig from '../../app.config';
import { LAUNCH_LOGO_SIZE, SplashView } from './SplashView';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

describe('the hand-over from the launch splash', () => {
  it('hides the launch splash once the splash that takes its place is laid out, once', () => {
    const hide = jest.mocked(SplashScreen.hideAsync);
    render(<SplashView />);
    expect(hide).not.toHaveBeenCalled();
    const splash = screen.getByLabelText('Loading Munchora');
    fireEvent(splash, 'layout', layout);
    // Views can be laid out again, on rotation for instance. SplashView passes hideLaunchSplash
    // straight to onLayout, so the once-only rule has to hold inside that function.
    fireEvent(splash, 'layout', layout);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('draws the logo as large as the launch splash draws it', () => {
    // A plugin can be listed as a bare name or as a name with options; only the second form has a
    // width to compare.
    const plugin = appConfig.plugins?.find(
      (entry): entry is [string, { imageWidth: number }] =>
        Array.isArray(entry) && entry[0] === 'expo-splash-screen',
    );
    expect(plugin?.[1].imageWidth).toBe(LAUNCH_LOGO_SIZE);
    render(<SplashView />);
    const logo = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({
      width: LAUNCH_LOGO_SIZE,
      height: LAUNCH_LOGO_SIZE,
    });
  });
});
