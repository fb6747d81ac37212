import { View } from 'react-native';

import { DonationCarousel } from './DonationCarousel';
import { styles } from './styles';

/** Above the first surah row: the donation cards on the list's grey. */
export function SurahListHeader() {
  return (
    <View style={styles.band}>
      <DonationCarousel />
    </View>
  );
}
