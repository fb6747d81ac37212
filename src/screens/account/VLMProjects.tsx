import { PlaceholderPage } from '../common/PlaceholderPage';

export function VLMProjects() {
  return <PlaceholderPage title="VLMProjects" />;
}
