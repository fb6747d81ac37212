// react-native-web's Alert does nothing and window.confirm cannot show the app's own button
// labels, so the app draws its alerts itself.
import { emitAlert } from './host';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';
export { AlertHost } from './AlertHost';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const shown = { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] };
  if (emitAlert({ ...shown, options: options ?? {} })) return;
  // Before the app is mounted there is no host: the browser's own dialog says it.
  if (typeof window !== 'undefined') window.alert(message ? `${title}\n\n${message}` : title);
};
