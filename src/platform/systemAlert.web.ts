import type { SystemAlertButton } from './systemAlert';

export type { SystemAlertButton } from './systemAlert';

/**
 * react-native-web's Alert does nothing, so the browser's own dialogs stand in: a single
 * button becomes `alert`, a question becomes `confirm` (OK runs the first non-cancel button).
 */
export function showSystemAlert(
  title: string,
  message?: string,
  buttons?: SystemAlertButton[],
): void {
  const text = message ? `${title}\n\n${message}` : title;
  const list = buttons ?? [];
  const cancel = list.find((button) => button.style === 'cancel');
  const action = list.find((button) => button.style !== 'cancel');

  if (list.length < 2 || !cancel || !action) {
    window.alert(text);
    (action ?? cancel)?.onPress?.();
    return;
  }
  if (window.confirm(text)) action.onPress?.();
  else cancel.onPress?.();
}
