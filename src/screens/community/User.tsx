// A member's public profile over placeholder content, host of the profile's one action sheet.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBar } from '../../core/platform/statusBar';
import { CustomBottomSheet, Header, type CustomBottomSheetHandle } from '../../ui';
import { reportData, reportPostData } from '../../ui/tables';
import { NarratorInfo } from '../listening/narrator/NarratorInfo';
import { SampleProfile } from './profile/sampleProfile';
import { Stats } from './profile/Stats';
import { UserButtons } from './profile/UserButtons';
import { UserTabView } from './profile/UserTabView';
import { SHEET_HEIGHTS, SHEET_LABELS, getView, isSheetKey } from './sheets/getView';
import { styles } from './User.styles';

/**
 * isSheetKey narrows the key before the table is indexed, so a key it refuses gives undefined and
 * the sheet is rendered without a set height.
 */
const sheetHeight = (key: string) => (isSheetKey(key) ? SHEET_HEIGHTS[key] : undefined);

/**
 * Kept as a component of its own so that User can put a React key on it: when that key changes,
 * the view and the state inside it are thrown away and built again. A getView result without a
 * view renders nothing.
 */
function SheetContent({
  sheetKey,
  handleDismiss,
  openBottomSheet,
}: {
  sheetKey: string;
  handleDismiss: () => void;
  openBottomSheet: (key: string) => void;
}) {
  return (
    getView(sheetKey, handleDismiss, openBottomSheet, reportData, reportPostData)?.view ?? null
  );
}

export function User() {
  const navigation = useNavigation();
  // The sheet is moved only through this handle. sheetKey decides what it contains, so opening and
  // closing must each touch both.
  const sheet = useRef<CustomBottomSheetHandle>(null);
  const [sheetKey, setSheetKey] = useState('');
  // Held outside the sheet's key, so regaining focus starts a fresh sheet view but leaves the
  // chosen tab as it was.
  const [tabIndex, setTabIndex] = useState(0);
  // A view's choice starts afresh each time the page regains focus.
  const [focusRound, setFocusRound] = useState(0);

  useFocusEffect(
    useCallback(() => {
      // The updater form lets the callback keep an empty dependency list. A callback rebuilt on
      // each render would make the focus effect run again, set state and render again without end.
      // A sheet left open across a focus goes from the key "more:1" to "more:2" and is mounted
      // anew.
      setFocusRound((round) => round + 1);
    }, []),
  );

  // A key without a view ("comments" from a post) would show an empty sheet, so it opens none.
  const openBottomSheet = useCallback((key: string) => {
    if (!isSheetKey(key)) return;
    setSheetKey(key);
    sheet.current?.expand();
  }, []);

  // Passed both to the sheet and to the view inside it, so either way of closing also clears the
  // key. Opening "more" twice in one focus round therefore passes through ":1" between two
  // "more:1" keys, and the second opening starts with a fresh view.
  const handleDismiss = useCallback(() => {
    setSheetKey('');
    sheet.current?.close();
  }, []);

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="user-screen">
      <StatusBar style="dark" />
      <Header
        auth={false}
        lib
        enableSearch={false}
        more
        rightIconExist
        headerTitle={SampleProfile.displayName}
        back={() => navigation.goBack()}
        onPressMore={() => openBottomSheet('more')}
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <NarratorInfo
          name={SampleProfile.displayName}
          image={SampleProfile.portrait}
          borderImage
          nameFont="xxl"
          nameWeight="600"
          nameLineHeight="28"
          description={SampleProfile.biography}
          visit
        />
        <Stats />
        <UserButtons openBottomSheet={openBottomSheet} />
        <UserTabView index={tabIndex} onSelect={setTabIndex} openComment={openBottomSheet} />
      </ScrollView>
      <CustomBottomSheet
        ref={sheet}
        label={isSheetKey(sheetKey) ? SHEET_LABELS[sheetKey] : 'Profile'}
        height={sheetHeight(sheetKey)}
        onDismiss={handleDismiss}
      >
        <SheetContent
          key={`${sheetKey}:${focusRound}`}
          sheetKey={sheetKey}
          handleDismiss={handleDismiss}
          openBottomSheet={openBottomSheet}
        />
      </CustomBottomSheet>
    </SafeAreaView>
  );
}
