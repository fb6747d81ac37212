import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigateTo, type NavigableName, type ParamsArg } from '../../core/navigation/navigateTo';

/** Opens a route by name through the app's route helper. */
export function useOpenRoute() {
  const navigation = useNavigation();
  return useCallback(
    <N extends NavigableName>(name: N, ...params: ParamsArg<N>) => {
      navigateTo(navigation, name, ...params);
    },
    [navigation],
  );
}
