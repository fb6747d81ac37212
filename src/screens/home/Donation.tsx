// Sponsoring boxes of printed translations: pick a package; "Donate Now" carries no action yet.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '../../core/platform/statusBar';
import { Header, TextStyles, Typography } from '../../ui';
import { CheckOff, CheckOn } from '../../ui/icons';
import { DONATION_PACKAGES } from './donation/packages';
import { styles } from './Donation.styles';
import { controlState } from '../../ui/a11y';

/**
 * Shared by the chosen row's border and the button's fill, so the row and the button show a choice
 * in the same colour.
 */
const BLUE = '#003E9E';

/**
 * Keeps a single piece of state, the position of the picked package, and derives the rows' look
 * and the button's look from it on each render. Pressing a row replaces the earlier pick, and
 * pressing the chosen row again leaves it chosen. The pick lives in this component, so it is gone
 * once the screen unmounts.
 */
export function Donation() {
  const navigation = useNavigation();
  // An index into DONATION_PACKAGES, or null before the first press. It follows the position and
  // not the package, so the list must keep its order while the screen is open.
  const [selected, setSelected] = useState<number | null>(null);
  // Compared with null because index 0 is a valid choice; a plain truth test would leave the
  // button grey after the first package is picked.
  const chosen = selected !== null;

  // The button stands after the ScrollView and not inside it, so it does not scroll away with the
  // packages.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="donation-screen">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Header
          auth={false}
          lib={false}
          hideRightIcon
          headerTitle="Donation Quran Box"
          back={() => navigation.goBack()}
        />
        <View style={styles.intro}>
          <Text accessibilityRole="header" style={[TextStyles.xxxxl, styles.heading]}>
            Donate to guide others to islam
          </Text>
          <Typography type="lg" color="#66666F" style={styles.lead}>
            21% of new Muslims came to Islam through reading a translation of the Quran.
          </Typography>
        </View>
        <View style={styles.rows} accessibilityRole="radiogroup">
          {DONATION_PACKAGES.map((option, index) => {
            // True for one row at most: with selected at 2, the third row alone gets the blue
            // border and CheckOn.
            const isSelected = selected === index;
            // The key is the boxes text, so no two packages may share it. The row acts as one
            // radio button, which is why its label joins boxes, copies and price.
            return (
              <Pressable
                key={option.boxes}
                style={[styles.row, { borderColor: isSelected ? BLUE : '#B8B8BC' }]}
                onPress={() => setSelected(index)}
                accessibilityRole="radio"
                accessibilityLabel={`${option.boxes}, ${option.copies}, ${option.price}`}
                {...controlState({ checked: isSelected })}
                testID={`donation-package-${index}`}
              >
                <View style={styles.rowStart}>
                  {isSelected ? <CheckOn /> : <CheckOff />}
                  <Typography type="lg">{option.boxes}</Typography>
                </View>
                <Typography type="lg" style={styles.rowMiddle}>
                  {option.copies}
                </Typography>
                <Typography type="lg" style={styles.rowEnd}>
                  {option.price}
                </Typography>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <Pressable
        style={[styles.donate, { backgroundColor: chosen ? BLUE : '#E8E8EA' }]}
        accessibilityRole="button"
        accessibilityLabel="Donate Now"
        {...controlState({ disabled: !chosen })}
        testID="donate-now"
      >
        <Typography type="lg" weight="500" color={chosen ? '#FFFFFF' : '#83828D'}>
          Donate Now
        </Typography>
      </Pressable>
    </SafeAreaView>
  );
}
