import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Info from 'lucide-react-native/icons/info';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { warn } from '../api/log';

export type AlertType = 'success' | 'error' | 'warning' | 'info';

export type AlertButton = {
  text: string;
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: () => void | Promise<void>;
};

export type CustomAlertProps = {
  visible: boolean;
  type?: AlertType;
  title: string;
  message?: string;
  buttons?: AlertButton[];
  onDismiss: () => void;
};

type KindLook = {
  Icon: typeof CircleCheck;
  badgeBackground: string;
  badgeBorder: string;
  accent: string;
};

const KIND_LOOKS: Record<AlertType, KindLook> = {
  success: {
    Icon: CircleCheck,
    badgeBackground: '#D1FAE5',
    badgeBorder: '#A7F3D0',
    accent: '#059669',
  },
  error: { Icon: CircleX, badgeBackground: '#FEE2E2', badgeBorder: '#FECACA', accent: '#DC2626' },
  warning: {
    Icon: TriangleAlert,
    badgeBackground: '#FEF3C7',
    badgeBorder: '#FDE68A',
    accent: '#D97706',
  },
  info: { Icon: Info, badgeBackground: '#DBEAFE', badgeBorder: '#BFDBFE', accent: '#2563EB' },
};

function logHandlerFailure(error: unknown) {
  warn('Alert button handler failed:', error);
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

export function buttonColors(style: AlertButton['style'], accent: string) {
  if (style === 'cancel') return { background: '#F3F4F6', label: '#4B5563' };
  if (style === 'destructive') return { background: '#FEE2E2', label: '#DC2626' };
  return { background: accent, label: '#FFFFFF' };
}

export function CustomAlert({
  visible,
  type,
  title,
  message,
  buttons,
  onDismiss,
}: CustomAlertProps) {
  const look = KIND_LOOKS[type ?? 'info'] ?? KIND_LOOKS.info;
  const shownButtons = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;

  const handleButtonPress = (button: AlertButton) => {
    try {
      // The handler's own asynchronous work carries on after the dialog has closed.
      void Promise.resolve(button.onPress?.()).catch(logHandlerFailure);
    } catch (error) {
      logHandlerFailure(error);
    }
    onDismiss();
  };

  const { Icon } = look;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <View
            style={[
              styles.badge,
              { backgroundColor: look.badgeBackground, borderColor: look.badgeBorder },
            ]}
          >
            <Icon color={look.accent} size={30} />
          </View>
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.divider} />
          <View style={styles.buttonRow}>
            {shownButtons.map((button, index) => {
              const colors = buttonColors(button.style, look.accent);
              return (
                <Pressable
                  key={`${index}-${button.text}`}
                  accessibilityRole="button"
                  onPress={() => handleButtonPress(button)}
                  style={[styles.button, { backgroundColor: colors.background }]}
                >
                  <Text style={[styles.buttonLabel, { color: colors.label }]}>{button.text}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}

type AlertState = {
  visible: boolean;
  type: AlertType;
  title: string;
  message?: string;
  buttons?: AlertButton[];
};

const INITIAL_STATE: AlertState = { visible: false, type: 'info', title: '' };

export type ShowAlert = (
  type: AlertType,
  title: string,
  message?: string,
  buttons?: AlertButton[],
) => void;

export function useCustomAlert() {
  const [state, setState] = useState<AlertState>(INITIAL_STATE);

  const showAlert = useCallback<ShowAlert>((type, title, message, buttons) => {
    setState({ visible: true, type, title, message, buttons });
  }, []);

  const hideAlert = useCallback(() => {
    setState((previous) => ({ ...previous, visible: false }));
  }, []);

  const alertComponent = useMemo(
    () => (
      <CustomAlert
        visible={state.visible}
        type={state.type}
        title={state.title}
        message={state.message}
        buttons={state.buttons}
        onDismiss={hideAlert}
      />
    ),
    [state, hideAlert],
  );

  return { showAlert, hideAlert, alertComponent };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 16,
    alignItems: 'center',
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: { fontSize: 18, fontWeight: '800', color: '#1A1A2E', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#6B7280', textAlign: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: '#F3F4F6',
    marginTop: 18,
    marginBottom: 14,
  },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch', gap: 10 },
  button: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
