import { View } from 'react-native';

import { Typography } from '../../../ui';

export function Downloads() {
  return (
    <View testID="downloads-page">
      <Typography type="lg">Downloads</Typography>
    </View>
  );
}
