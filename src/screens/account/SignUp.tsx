import { PlaceholderPage } from '../common/PlaceholderPage';

export function SignUp() {
  return <PlaceholderPage title="SignUp" />;
}
