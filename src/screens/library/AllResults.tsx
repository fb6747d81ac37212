import { PlaceholderPage } from '../common/PlaceholderPage';

export function AllResults() {
  return <PlaceholderPage title="AllResults" />;
}
