import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function OrdersScreen() {
  return <PlaceholderScreen name="Orders" />;
}
