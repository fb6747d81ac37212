// The Profile tab: who is listening and three figures; the settings button opens Settings.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { navigateTo } from '../../core/navigation/navigateTo';
import { statusBar, StatusBar } from '../../core/platform/statusBar';
import { Header } from '../../ui/Header';
import { styles } from './profile/styles';
import { UserCard } from './profile/UserCard';
import { UserStats } from './profile/UserStats';

export function Profile() {
  const navigation = useNavigation();
  const focused = useIsFocused();

  return (
    <View style={styles.page} testID="profile-screen">
      {/* Set again each time the tab comes to the front; the bar is see-through edge to edge. */}
      {focused ? <StatusBar style="dark" /> : null}
      <View style={{ height: statusBar.height() }} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Header
          headerTitle="My Profile"
          backIcon={false}
          settings
          rightIconExist
          onPressSettings={() => navigateTo(navigation, 'Settings')}
        />
        <UserCard />
        <UserStats />
      </ScrollView>
    </View>
  );
}
