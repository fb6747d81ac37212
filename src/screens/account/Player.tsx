// The player settings page: forward and backward skip times.
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { statusBar, StatusBar } from '../../core/platform/statusBar';
import { Header } from '../../ui/Header';
import { playerOptions } from '../../ui/tables';
import { PlayerSection } from './player/PlayerSection';
import { styles } from './player/styles';

/**
 * The page is just a frame: it keeps no settings state and hands the playerOptions table to
 * PlayerSection, so a change to the rows belongs in that table.
 */
export function Player() {
  const navigation = useNavigation();
  // The empty view as tall as the status bar pushes the header below it.
  return (
    <View style={styles.page} testID="player-settings-screen">
      <StatusBar style="dark" />
      <View style={{ height: statusBar.height() }} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Header
          headerTitle="Player"
          auth={false}
          lib
          enableSearch={false}
          back={() => navigation.goBack()}
        />
        <PlayerSection options={playerOptions} />
      </ScrollView>
    </View>
  );
}
