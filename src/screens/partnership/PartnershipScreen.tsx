import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function PartnershipScreen() {
  return <PlaceholderScreen name="Partnership" />;
}
