import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function AuthScreen() {
  return <PlaceholderScreen name="Auth" />;
}
