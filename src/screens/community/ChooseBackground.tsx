// Sample backgrounds for a clip's video, and the way into the generated one.
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo } from '../../core/navigation/navigateTo';
import { StatusBar } from '../../core/platform/statusBar';
import { Header, LibraryButton, OptionsPicker, Spacing } from '../../ui';
import { colletionList } from '../../ui/tables';
import { Media } from './posts/Media';
import { AiGlyph } from './wizard/drawings';
import { useExperimentalNotice } from './wizard/useExperimentalNotice';
import { styles } from './wizard/wizard.styles';

function noop() {}

/**
 * Draws a scrolling grid of sample tiles with one button beneath it. The button lies outside the
 * scroll view, so it stays in reach however long the grid is. Tiles are keyed by item id, so ids
 * in the list must be unique.
 */
export function ChooseBackground() {
  const navigation = useNavigation();
  // The hook's ref has to be attached to the OptionsPicker below, as it is how the hook reaches
  // the picker, and closeNotice answers the picker's close press. AiBackground makes its own call,
  // so the two pages do not share a notice.
  const { notice, closeNotice } = useExperimentalNotice();
  // The second argument is a route name, so it has to match the name under which that page is
  // registered with the navigator.
  const navigateToAi = () => navigateTo(navigation, 'AiBackground');

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="choose-background">
      <StatusBar style="dark" />
      <Header
        auth={false}
        lib
        enableSearch={false}
        done
        rightIconExist
        headerTitle="Choose Background"
        back={() => navigation.goBack()}
        onPressDone={noop}
      />
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.panel}>
          <View style={styles.grid}>
            {colletionList.map((item) => (
              <Media
                key={item.id}
                item={item}
                width={Spacing.x115}
                height={Spacing.y140}
                br={Spacing.x10}
              />
            ))}
          </View>
        </View>
      </ScrollView>
      <LibraryButton
        title="Use AI Generated Background"
        applyDefaultStyle
        icon={false}
        image={<AiGlyph width={Spacing.x24} height={Spacing.x24} />}
        onPress={navigateToAi}
      />
      <OptionsPicker ref={notice} title="Experimental" cancel onPressClose={closeNotice} />
    </SafeAreaView>
  );
}
