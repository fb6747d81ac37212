// react-native-web's Alert does nothing; the browser's own dialog does.
import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message) => {
  if (typeof window === 'undefined') return;
  window.alert(message ? `${title}\n\n${message}` : title);
};
