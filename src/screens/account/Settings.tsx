// The settings screen: cards of rows acting by title, the notification switch and log-out.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';

import { appConfig } from '../../core/config';
import { useContentDatabase } from '../../core/content/openDatabase';
import { navigateTo } from '../../core/navigation/navigateTo';
import { resetRootTo } from '../../core/navigation/rootNavigation';
import { showAlert } from '../../core/platform/alert';
import { statusBar, StatusBar } from '../../core/platform/statusBar';
import { storeReview } from '../../core/platform/storeReview';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { logOutSession } from '../../core/state/userOperations';
import { logger } from '../../core/utils/logger';
import { openLink } from '../../core/utils/openLink';
import { Header } from '../../ui/Header';
import {
  appSettings,
  customerSupport,
  legal,
  notifications,
  others,
  type SettingsRow,
} from '../../ui/tables';
import { Typography } from '../../ui/typography';
import { useSingleFlight } from '../common/useSingleFlight';
import { confirmUnsavedLogOut } from './settings/logOut';
import { NotificationsSection } from './settings/NotificationsSection';
import { rateApp } from './settings/rateApp';
import { rowAction } from './settings/rowActions';
import { SettingSection } from './settings/SettingSection';
import { SettingsListItem } from './settings/SettingsListItem';
import { styles } from './Settings.styles';
import { controlState } from '../../ui/a11y';

/**
 * Starts with the question mark because it is appended straight to the address. The space is
 * written as %20, since a mailto link needs its subject percent-encoded.
 */
export const HELP_MAIL_SUBJECT = '?subject=Support%20Request';

/**
 * Uses no hooks, so it can be called from outside a component.
 */
export function showHelpAlert(): void {
  showAlert(
    'Need Help?',
    'If you are experiencing issues, please reach out to our tech support.',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Email Us',
        // The link is put together on press, giving mailto:, the configured address and then
        // ?subject=Support%20Request.
        onPress: () => void openLink(`mailto:${appConfig.supportEmail}${HELP_MAIL_SUBJECT}`),
      },
    ],
    { cancelable: true },
  );
}

/**
 * The rows come from shared tables, and rowAction turns a tapped row into an action that
 * onClickOption carries out. Logging out is separate: it has its own button, its own busy state
 * and its own result handling.
 */
export function Settings() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const db = useContentDatabase();
  // Reduced to a boolean inside the selector, so the page renders again when the user logs in or
  // out but not when one token replaces another.
  const loggedIn = useAppSelector((state) => Boolean(state.user.authToken));
  const [busy, setBusy] = useState(false);

  // Only navigation is listed as a dependency, because everything else the callback uses lives at
  // module level.
  const onClickOption = useCallback(
    (row: SettingsRow) => {
      const action = rowAction(row);
      switch (action.kind) {
        case 'help':
          showHelpAlert();
          break;
        case 'open':
          navigateTo(navigation, action.route);
          break;
        case 'authPage':
          // The screen param selects a page inside the auth stack. Without it the stack would open
          // at its first page, Onboarding.
          navigateTo(navigation, 'AuthStack', { screen: action.screen });
          break;
        case 'rate':
          // The store link is passed as a function, so it opens only if rateApp decides to call
          // it.
          void rateApp(storeReview, () => openLink(appConfig.appStoreUrl));
          break;
        // Rows without an action end here, and tapping them changes nothing.
        case 'none':
          break;
      }
    },
    [navigation],
  );

  const handleLogout = useSingleFlight(
    useCallback(async () => {
      setBusy(true);
      try {
        // confirmUnsavedLogOut goes in with the database, so the question about unsaved data is
        // asked from within the log-out operation and its answer comes back in the result.
        const result = await dispatch(logOutSession({ db, confirmUnsaved: confirmUnsavedLogOut }));
        // A dispatched async thunk resolves whether it succeeded or not, so the outcome is read
        // from the result and not from a catch. Payload "loggedOut" resets the root to the auth
        // stack, any other fulfilled payload leaves the user on this page without a log entry, and
        // a rejection is logged and also stays here.
        if (logOutSession.fulfilled.match(result) && result.payload === 'loggedOut')
          resetRootTo('AuthStack');
        else if (logOutSession.rejected.match(result))
          logger.failure('Logout error: ', result.error);
      } finally {
        // Runs for each of those outcomes, so the spinner goes away and the button stops reporting
        // busy even when the user stays on the page.
        setBusy(false);
      }
    }, [dispatch, db]),
  );

  // Shared by the four row sections; the notification rows have a section component of their own.
  const renderRow = (row: SettingsRow) => (
    <SettingsListItem
      title={row.title}
      rightComponent={row.rightComponent}
      onPress={() => onClickOption(row)}
    />
  );

  // Without a token the "App Settings" section and the "Log Out" button are left out, while
  // notifications, legal, support and the other rows remain. The spinner is drawn just above the
  // button and only while a log-out is running.
  return (
    <View style={styles.page} testID="settings-screen">
      <StatusBar style="dark" />
      <View style={{ height: statusBar.height() }} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <Header
          headerTitle="Settings"
          auth={false}
          lib
          enableSearch={false}
          rightIconExist={false}
          back={() => navigation.goBack()}
        />
        {loggedIn ? (
          <SettingSection
            title="App Settings"
            data={appSettings}
            renderItem={renderRow}
            refreshKey={0}
          />
        ) : null}
        <NotificationsSection notifications={notifications} />
        <SettingSection title="Legal" data={legal} renderItem={renderRow} refreshKey={0} />
        <SettingSection
          title="Customer Support"
          data={customerSupport}
          renderItem={renderRow}
          refreshKey={0}
        />
        <SettingSection title="Others" data={others} renderItem={renderRow} refreshKey={0} />
        {busy ? (
          <View style={styles.busy} testID="logout-busy">
            <ActivityIndicator accessibilityLabel="Loading" size="small" color="#000000" />
          </View>
        ) : null}
        {loggedIn ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Log Out"
            {...controlState({ busy })}
            onPress={() => void handleLogout()}
            style={styles.logOut}
          >
            <Typography type="lg" color="#FFF">
              Log Out
            </Typography>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    </View>
  );
}
