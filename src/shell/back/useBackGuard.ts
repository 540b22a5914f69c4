import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Called for each back press with whether a pop took place and the pop's result. */
export type BackPressHandler = (didPop: boolean, result: unknown) => Promise<void>;

/**
 * Refuses every pop of the screen by the back control and hands each press to `onBackPress`,
 * without waiting for it.
 */
export function useBackGuard(onBackPress: BackPressHandler): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void onBackPress(false, undefined);
      return true;
    });
    return () => subscription.remove();
  }, [onBackPress]);
}
