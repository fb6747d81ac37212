/*
 * Shows the shared placeholder page with a fixed title and no action.
 */
import { PlaceholderPage } from '../common/PlaceholderPage';

export function AddBlog() {
  return <PlaceholderPage title="AddBlog" />;
}
