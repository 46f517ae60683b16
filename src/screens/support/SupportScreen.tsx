import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function SupportScreen() {
  return <PlaceholderScreen name="Support" />;
}
