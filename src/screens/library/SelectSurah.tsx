import { PlaceholderPage } from '../common/PlaceholderPage';

export function SelectSurah() {
  return <PlaceholderPage title="SelectSurah" />;
}
