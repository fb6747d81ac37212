// The form that saves a read-mode theme to the collections as an audio clip.
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ReadingTheme } from '../../../core/content/types';
import { addCollection } from '../../../core/state/playbackSlice';
import type { RootState } from '../../../core/state/hooks';
import { formatTime3 } from '../../../core/utils/format';
import { sayDone } from './announce';
import { BRAND_BLUE, CANCEL_RED, styles } from './styles';
import { clipItemFor, clipLengthSeconds, versesText } from './themeMenu';
import { TextButton } from '../../../ui/TextButton';

export type AddCollectionModalViewProps = {
  selectedItem: ReadingTheme | null;
  handleDismissAddCollection: () => void;
};

export function AddCollectionModalView({
  selectedItem,
  handleDismissAddCollection,
}: AddCollectionModalViewProps) {
  const store = useStore<RootState>();
  // This return must stay below the `useStore` call, since hooks have to run in the same order on
  // each render. Past this point `selectedItem` is known to be set, which `save` relies on.
  if (!selectedItem) return null;

  const save = () => {
    // Read at the tap, not from the last render, so a second tap cannot store the theme twice.
    const { audio } = store.getState().playback.collections;
    // A stored clip is recognised by the theme's id, so saving the same theme again only closes
    // the form. No message is shown then, because nothing was saved.
    if (audio.some((clip) => clip.id === selectedItem.id)) {
      handleDismissAddCollection();
      return;
    }
    // The track data is also taken from the store at the tap. The clip is built from the theme and
    // that data, and nothing typed by the user enters it: the form only displays values.
    const item = clipItemFor(selectedItem, store.getState().playback.tracksData);
    // The dispatch is synchronous, so the clip is already in the store when the form closes. A
    // second tap arriving before the form disappears finds it in the check above. The confirmation
    // comes last, after the form has been dismissed.
    store.dispatch(addCollection({ type: 'audio', item }));
    handleDismissAddCollection();
    sayDone('Saved to your collections');
  };

  return (
    <View testID="add-collection-form">
      <View style={styles.formHeader}>
        <TextButton
          label="Cancel"
          onPress={handleDismissAddCollection}
          hitSlop={8}
          text={{ style: [styles.menuItemText, { color: CANCEL_RED }] }}
        />
        <Text style={styles.formTitle}>Add Collection</Text>
        <TextButton
          label="Save"
          onPress={save}
          hitSlop={8}
          text={{ style: [styles.menuItemText, { color: BRAND_BLUE }] }}
        />
      </View>
      <ScrollView contentContainerStyle={styles.formBody}>
        <Text style={styles.formLabel}>Clip Length</Text>
        <Text style={styles.formValue}>{formatTime3(clipLengthSeconds(selectedItem))}</Text>
        <Text style={styles.formLabel}>Theme Name</Text>
        <Text style={styles.formValue}>{selectedItem.theme_name_english}</Text>
        <Text style={styles.formLabel}>English Translation</Text>
        <Text style={styles.formValue}>{versesText(selectedItem.verses)}</Text>
      </ScrollView>
    </View>
  );
}
