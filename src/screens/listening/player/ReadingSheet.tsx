// The reading sheet at the foot of the player: a hint when low, the read mode when raised.
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { View } from 'react-native';

import type { ReadingTheme, Track } from '../../../core/content/types';
import { Typography } from '../../../ui';
import { styles } from './ReadingSheet.styles';
import { ReadmodeSlot } from './ReadmodeSlot';
import { sheetChrome } from '../../../ui/sheetChrome';

/**
 * The order matters: index 0 is the low position and index 1 the raised one, as `onChange` reads
 * them.
 */
const SNAP_POINTS = ['10%', '89%'];

type Props = {
  track: Track | undefined;
  maxDuration: number;
  handleAddToCollection: (theme: ReadingTheme) => void;
  handleAddNote: (theme: ReadingTheme) => void;
};

export function ReadingSheet({ track, maxDuration, handleAddToCollection, handleAddNote }: Props) {
  // Chooses between the hint and the read mode, and starts at 0 to agree with the sheet's initial
  // `index`.
  const [position, setPosition] = useState<0 | 1>(0);
  // Turns true the first time the sheet is raised and is not reset when it is lowered.
  const [created, setCreated] = useState(false);

  const onChange = (index: number) => {
    // Whatever is below 1 counts as low, including the -1 the library reports for a closed sheet.
    const next = index >= 1 ? 1 : 0;
    setPosition(next);
    if (next === 1) setCreated(true);
  };

  // Low shows the hint, whatever the track. Raised shows the read mode once there is a track, and
  // the loading text until then. Lowering the sheet unmounts `ReadmodeSlot`.
  let content;
  if (position === 0) {
    content = (
      <View style={styles.hint}>
        <Typography type="lg" weight="500" color="#484853">
          Swipe Up for Reading
        </Typography>
      </View>
    );
  } else if (created && track) {
    content = (
      <ReadmodeSlot
        sura={track}
        maxDuration={maxDuration}
        handleAddToCollection={handleAddToCollection}
        handleAddNote={handleAddNote}
      />
    );
  } else {
    content = (
      <View style={styles.loading}>
        <Typography type="lg">Loading...</Typography>
      </View>
    );
  }

  return (
    <BottomSheet
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      backgroundStyle={styles.background}
      onChange={onChange}
      {...sheetChrome}
    >
      <BottomSheetView style={styles.content}>{content}</BottomSheetView>
    </BottomSheet>
  );
}
