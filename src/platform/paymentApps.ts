import { requireOptionalNativeModule } from 'expo';
import { Linking } from 'react-native';

type PaymentIntentModule = {
  openApp: (address: string, packageName: string | null) => Promise<boolean>;
};

// The app's own module (modules/payment-intent); absent from a build made without it.
const paymentIntent = () =>
  requireOptionalNativeModule<PaymentIntentModule>('MunchoraPaymentIntent');

/**
 * Opens a payment app's address in the app a payment page's intent names (any app that takes
 * the address when it names none). False when the phone has no such app, or the attempt failed:
 * the caller shows the intent's fallback page.
 */
export async function openInPaymentApp(
  address: string,
  packageName: string | null,
): Promise<boolean> {
  try {
    const intents = paymentIntent();
    if (intents) return await intents.openApp(address, packageName);
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
