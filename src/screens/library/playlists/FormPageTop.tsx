// The top of the playlist form pages: dark status bar content, its inset, then the header row.
import { View } from 'react-native';

import { StatusBar, statusBar } from '../../../core/platform/statusBar';
import { Header, type HeaderProps } from '../../../ui';
import { styles } from './forms.styles';

export function FormPageTop(header: HeaderProps) {
  return (
    <>
      <StatusBar style="dark" />
      <View style={{ height: statusBar.height() }} />
      <View style={styles.headerRow}>
        <Header {...header} />
      </View>
    </>
  );
}
