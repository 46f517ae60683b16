import { Alert } from 'react-native';

export type SystemAlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The platform's own alert dialog, for the few places that use it instead of the app's. */
export function showSystemAlert(
  title: string,
  message?: string,
  buttons?: SystemAlertButton[],
): void {
  Alert.alert(title, message, buttons);
}
