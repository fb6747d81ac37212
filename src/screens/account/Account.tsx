// The account page: its one action, "Delete Account", behind a confirmation sheet.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { deleteAccount } from '../../core/api/endpoints';
import { useContentDatabase } from '../../core/content/openDatabase';
import { resetRootTo } from '../../core/navigation/rootNavigation';
import { statusBar, StatusBar } from '../../core/platform/statusBar';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { logOutSession } from '../../core/state/userOperations';
import { Header } from '../../ui/Header';
import { accountOptions, type SettingsRow } from '../../ui/tables';
import { useSingleFlight } from '../common/useSingleFlight';
import { AccountListItem, AccountSection } from './account/AccountSection';
import { DeleteAccountSheet } from './account/DeleteAccountSheet';
import { runDeletion } from './account/deletion';
import { styles } from './account/styles';

/**
 * Tapping the row opens the sheet, and the sheet reports its tick and its delete button back to
 * the state held here. handleDelete then passes the request, the sheet, the log-out and the
 * navigation to runDeletion as separate functions, so the deletion logic needs no hooks.
 */
export function Account() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const db = useContentDatabase();
  const authToken = useAppSelector((state) => state.user.authToken);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept while the page lives, also across closing and reopening the sheet.
  const [ticked, setTicked] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // The callback is rebuilt when the token, dispatch or the database changes, so the request is
  // sent with the token of the current session.
  const handleDelete = useSingleFlight(
    useCallback(async () => {
      setDeleting(true);
      try {
        await runDeletion({
          // Only the response status is handed on. A request that rejects makes this step reject
          // too.
          request: async () => (await deleteAccount(authToken)).status,
          closeSheet: () => setSheetOpen(false),
          // The deleted account's data is never uploaded again.
          logOut: async () => {
            // logOutSession is an async thunk, whose dispatch resolves even when the thunk is
            // rejected, so a failed log-out doesn't throw here. Unlike the Settings page, this
            // call passes no confirmUnsaved.
            await dispatch(logOutSession({ db }));
          },
          openAuthStack: () => resetRootTo('AuthStack'),
        });
      } finally {
        // In a finally block, so the sheet leaves its deleting state even if a step throws;
        // otherwise it would stay there until the page closed.
        setDeleting(false);
      }
    }, [authToken, dispatch, db]),
  );

  const renderRow = (row: SettingsRow) => (
    <AccountListItem
      title={row.title}
      rightComponent={row.rightComponent}
      onPress={() => {
        // A row whose rightComponent is true does nothing when tapped. For the others the title
        // decides, so renaming "Delete Account" in the table without changing it here would leave
        // the row dead.
        if (row.rightComponent !== true && row.title === 'Delete Account') setSheetOpen(true);
      }}
    />
  );

  return (
    <View style={styles.page} testID="account-screen">
      <StatusBar style="auto" />
      <View style={{ height: statusBar.height() }} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Header
          headerTitle="Account"
          auth={false}
          lib
          enableSearch={false}
          back={() => navigation.goBack()}
        />
        <AccountSection data={accountOptions} renderItem={renderRow} />
      </ScrollView>
      <DeleteAccountSheet
        visible={sheetOpen}
        onRequestClose={() => setSheetOpen(false)}
        ticked={ticked}
        onToggleTick={() => setTicked((value) => !value)}
        deleting={deleting}
        onDelete={() => void handleDelete()}
      />
    </View>
  );
}
