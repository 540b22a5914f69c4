import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { UseBackGuard } from './types';

/** Takes every hardware back press and hands it to `onBackPress`, without waiting for it. */
export const useBackGuard: UseBackGuard = (onBackPress) => {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void onBackPress(false, undefined);
      return true;
    });
    return () => subscription.remove();
  }, [onBackPress]);
};
