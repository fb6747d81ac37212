import { PlaceholderPage } from '../common/PlaceholderPage';

export function BlogDetail() {
  return <PlaceholderPage title="BlogDetail" />;
}
