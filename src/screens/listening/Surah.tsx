import { PlaceholderPage } from '../common/PlaceholderPage';

export function Surah() {
  return <PlaceholderPage title="Surah" />;
}
