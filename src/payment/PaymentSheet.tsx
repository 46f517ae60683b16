import Lock from 'lucide-react-native/icons/lock';
import X from 'lucide-react-native/icons/x';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { RoundIconButton } from '../components/RoundIconButton';
import { KeyboardPaddedView } from '../platform/keyboard';
import { pageHost } from '../platform/paymentNavigation';
import { PaymentWebView } from '../platform/PaymentWebView';
import { theme } from '../theme/theme';

export type PaymentSheetProps = {
  isVisible: boolean;
  paymentPage: string;
  topInset: number;
  bottomInset: number;
  onCancel: () => void;
  onShouldStartLoad: (address: string) => boolean;
  onAddressChange: (address: string) => void;
};

function Connecting() {
  return (
    <View style={styles.connecting}>
      <ActivityIndicator size="large" color={theme.colors.primary} />
      <Text style={styles.connectingText}>Connecting to Payment Gateway...</Text>
    </View>
  );
}

export function PaymentSheet({
  isVisible,
  paymentPage,
  topInset,
  bottomInset,
  onCancel,
  onShouldStartLoad,
  onAddressChange,
}: PaymentSheetProps) {
  const renderLoading = useCallback(() => <Connecting />, []);
  // The host of the page on show: the view loads any https page (banks' 3-D Secure pages come
  // from many hosts), so this is how the student sees whose page asks for their card. A new
  // payment page starts without one.
  const [shown, setShown] = useState({ page: '', host: '' });
  const host = shown.page === paymentPage ? shown.host : '';
  const handlePageShown = useCallback(
    (address: string) => setShown({ page: paymentPage, host: pageHost(address) }),
    [paymentPage],
  );

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onCancel}>
      {/* The gateway's card and UPI fields are in the page: it shrinks above the keyboard and
          scrolls its focused field into view itself. */}
      <KeyboardPaddedView style={styles.fill}>
        <View style={[styles.sheet, { paddingTop: topInset, paddingBottom: bottomInset }]}>
          <View style={styles.header}>
            <View style={styles.lock}>
              <Lock size={16} color={theme.colors.white} />
            </View>
            <View style={styles.headerText}>
              <Text style={styles.title}>PayU Secure Checkout</Text>
              <Text style={styles.subtitle}>256-bit SSL Encrypted • Munchora</Text>
              {/* The line is kept while no host is known, so the page below does not move
                  under the student's finger when the host arrives. */}
              {host ? (
                <Text
                  style={styles.host}
                  numberOfLines={1}
                  accessibilityLabel={`Page from ${host}`}
                >
                  {host}
                </Text>
              ) : (
                <Text style={styles.host} importantForAccessibility="no" aria-hidden>
                  {' '}
                </Text>
              )}
            </View>
            <RoundIconButton label="Close payment" onPress={onCancel} faceStyle={styles.close}>
              <X size={20} color={theme.colors.text} />
            </RoundIconButton>
          </View>
          {paymentPage !== '' ? (
            <PaymentWebView
              html={paymentPage}
              onShouldStartLoad={onShouldStartLoad}
              onAddressChange={onAddressChange}
              onPageShown={handlePageShown}
              renderLoading={renderLoading}
            />
          ) : null}
        </View>
      </KeyboardPaddedView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { flex: 1, backgroundColor: theme.colors.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
  },
  lock: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: theme.colors.veg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1 },
  title: { ...theme.typography.titleSmall, color: theme.colors.text },
  subtitle: { ...theme.typography.caption, color: theme.colors.textMuted },
  host: { ...theme.typography.caption, color: theme.colors.text },
  close: { padding: 6 },
  connecting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.md,
    backgroundColor: theme.colors.surface,
  },
  connectingText: { ...theme.typography.bodyMedium, color: theme.colors.textMuted },
});
