import { PlaceholderPage } from '../common/PlaceholderPage';

export function AiBackground() {
  return <PlaceholderPage title="AiBackground" />;
}
