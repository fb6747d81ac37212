import { View } from 'react-native';

import { Typography } from '../../../ui';

export function Collection() {
  return (
    <View testID="collection-page">
      <Typography type="lg">Collections</Typography>
    </View>
  );
}
