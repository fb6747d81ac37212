import { PlaceholderPage } from '../common/PlaceholderPage';

export function Account() {
  return <PlaceholderPage title="Account" />;
}
