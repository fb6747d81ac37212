/*
 * Renders the shared placeholder page titled Home, without state or hooks.
 */
import { PlaceholderPage } from '../common/PlaceholderPage';

export function Home() {
  return <PlaceholderPage title="Home" />;
}
