import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function CartScreen() {
  return <PlaceholderScreen name="Cart" />;
}
