import { PlaceholderPage } from '../common/PlaceholderPage';

export function Welcome() {
  return <PlaceholderPage title="Welcome" />;
}
