import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigateTo } from '../../core/navigation/navigateTo';

/** Opens a route by name through the app's route helper. */
export function useOpenRoute(): (name: string, params?: object) => void {
  const navigation = useNavigation();
  return useCallback(
    (name: string, params?: object) => {
      navigateTo(navigation, name, params);
    },
    [navigation],
  );
}
