import { PlaceholderPage } from '../common/PlaceholderPage';

export function Language() {
  return <PlaceholderPage title="Language" />;
}
