// Dark content while a Library-side tab is shown; the bar is always clear and drawn over.
import { useIsFocused } from '@react-navigation/native';

import { StatusBar } from '../../core/platform/statusBar';

export function TabStatusBar() {
  const focused = useIsFocused();
  return focused ? <StatusBar style="dark" /> : null;
}
