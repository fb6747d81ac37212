import { PlaceholderPage } from '../common/PlaceholderPage';

export function EditClip() {
  return <PlaceholderPage title="EditClip" />;
}
