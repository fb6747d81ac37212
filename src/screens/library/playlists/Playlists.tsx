import { View } from 'react-native';

import { Typography } from '../../../ui';

export function Playlists() {
  return (
    <View testID="playlists-page">
      <Typography type="lg">Playlists</Typography>
    </View>
  );
}
