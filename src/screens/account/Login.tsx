import { PlaceholderPage } from '../common/PlaceholderPage';

export function Login() {
  return <PlaceholderPage title="Login" />;
}
