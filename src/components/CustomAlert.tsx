/*
 * Shows a modal alert with an icon, a title, an optional message and a row of buttons, and gives
 * screens a hook to open it. A call to showAlert fills the hook's state, which is passed as props
 * to the alert element the host must render. A button press or the system back runs its handler,
 * if there is one, and then calls onDismiss, which the hook wires to hideAlert. Handler failures
 * are logged and do not keep the dialog open.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Info from 'lucide-react-native/icons/info';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { warn } from '../api/log';
import { theme } from '../theme/theme';
import { Dialog } from './Dialog';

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
  /** Runs when the system back closes the dialog; no button's handler runs then. */
  onBack?: () => void;
};

/**
 * Besides supplying the icons, the keys serve at run time as the list of known kinds. The Record
 * type makes a new AlertType fail to compile until it has an icon here.
 */
const KIND_ICONS: Record<AlertType, typeof CircleCheck> = {
  success: CircleCheck,
  error: CircleX,
  warning: TriangleAlert,
  info: Info,
};

const { colors, tones } = theme;

function logHandlerFailure(error: unknown) {
  warn('Alert button handler failed:', error);
}

/** The handler's own asynchronous work carries on after the dialog has closed. */
function runHandler(handler: (() => void | Promise<void>) | undefined) {
  // Two paths catch two kinds of failure: a handler that throws at once lands in the catch block,
  // while one that returns a rejecting promise is caught by the chained catch. Promise.resolve
  // lets plain, async and absent handlers share that chain.
  try {
    void Promise.resolve(handler?.()).catch(logHandlerFailure);
  } catch (error) {
    logHandlerFailure(error);
  }
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/**
 * Cancel and destructive ignore the dialog's kind; any other style, undefined included, takes the
 * kind's solid tone. In a success dialog, for example, a destructive button gets the error
 * background and an unstyled one the solid success fill under white.
 */
export function buttonColors(style: AlertButton['style'], type: AlertType) {
  if (style === 'cancel')
    return { background: tones.neutral.background, label: tones.neutral.text };
  if (style === 'destructive')
    return { background: tones.error.background, label: tones.error.text };
  return { background: tones[type].solid, label: colors.white };
}

export function CustomAlert({
  visible,
  type,
  title,
  message,
  buttons,
  onDismiss,
  onBack,
}: CustomAlertProps) {
  // A type from outside the union (an untyped caller) is shown as info.
  const kind: AlertType =
    type !== undefined && Object.prototype.hasOwnProperty.call(KIND_ICONS, type) ? type : 'info';
  const tone = tones[kind];
  const Icon = KIND_ICONS[kind];
  // An empty array counts as no buttons too, so the dialog is not left without a button to close
  // it.
  const shownButtons = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;

  // The handler starts before the dialog is dismissed but is not awaited, so a slow request does
  // not hold the dialog open. As runHandler catches what the handler throws, onDismiss is still
  // reached.
  const handleButtonPress = (button: AlertButton) => {
    runHandler(button.onPress);
    onDismiss();
  };

  const handleBack = () => {
    runHandler(onBack);
    onDismiss();
  };

  return (
    <Dialog visible={visible} onRequestClose={handleBack} cardStyle={styles.card} cardRole="alert">
      <View style={[styles.badge, { backgroundColor: tone.background, borderColor: tone.border }]}>
        <Icon color={tone.solid} size={30} />
      </View>
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.divider} />
      <View style={styles.buttonRow}>
        {shownButtons.map((button, index) => {
          // Uses the checked kind, not the raw type, because an unknown type would find no tone to
          // read.
          const look = buttonColors(button.style, kind);
          return (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => handleButtonPress(button)}
              style={[styles.button, { backgroundColor: look.background }]}
            >
              <Text style={[styles.buttonLabel, { color: look.label }]}>{button.text}</Text>
            </Pressable>
          );
        })}
      </View>
    </Dialog>
  );
}

type AlertState = {
  visible: boolean;
  type: AlertType;
  title: string;
  message?: string;
  buttons?: AlertButton[];
  onBack?: () => void;
};

const INITIAL_STATE: AlertState = { visible: false, type: 'info', title: '' };

export type AlertOptions = {
  /** For a dialog whose every way out must lead on: the system back runs this too. */
  onBack?: () => void;
};

export type ShowAlert = (
  type: AlertType,
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

export function useCustomAlert() {
  const [state, setState] = useState<AlertState>(INITIAL_STATE);

  const showAlert = useCallback<ShowAlert>((type, title, message, buttons, options) => {
    // Replaces the state instead of merging into it: a message, button list or back handler left
    // out of this call becomes undefined and cannot carry over from the previous alert.
    setState({ visible: true, type, title, message, buttons, onBack: options?.onBack });
  }, []);

  const hideAlert = useCallback(() => {
    // Only the flag changes, and Dialog draws nothing once it is false. The updater form reads the
    // latest state, so this callback needs no dependencies and keeps its identity.
    setState((previous) => ({ ...previous, visible: false }));
  }, []);

  // Keeps the same element until the alert's state changes, so a host that renders again for other
  // reasons does not redraw the alert.
  const alertComponent = useMemo(
    () => (
      <CustomAlert
        visible={state.visible}
        type={state.type}
        title={state.title}
        message={state.message}
        buttons={state.buttons}
        onDismiss={hideAlert}
        onBack={state.onBack}
      />
    ),
    [state, hideAlert],
  );

  return { showAlert, hideAlert, alertComponent };
}

const styles = StyleSheet.create({
  card: { maxWidth: 340, paddingTop: 24, paddingHorizontal: 20, paddingBottom: 16 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: { fontSize: 18, fontWeight: '800', color: colors.text, textAlign: 'center' },
  message: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textMuted,
    textAlign: 'center',
  },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: colors.borderLight,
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
    minHeight: theme.touch.minSize,
  },
  buttonLabel: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
});
