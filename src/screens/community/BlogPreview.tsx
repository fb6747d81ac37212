/*
 * Shows the shared placeholder page with a fixed title and no action.
 */
import { PlaceholderPage } from '../common/PlaceholderPage';

export function BlogPreview() {
  return <PlaceholderPage title="BlogPreview" />;
}
