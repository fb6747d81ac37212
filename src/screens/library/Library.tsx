import { PlaceholderPage } from '../common/PlaceholderPage';

export function Library() {
  return <PlaceholderPage title="Library" />;
}
