import { PlaceholderPage } from '../common/PlaceholderPage';

export function ChooseBackground() {
  return <PlaceholderPage title="ChooseBackground" />;
}
