import { PlaceholderPage } from '../common/PlaceholderPage';

export function AddPost() {
  return <PlaceholderPage title="AddPost" />;
}
