import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function OutletDetailScreen() {
  return <PlaceholderScreen name="OutletDetail" />;
}
