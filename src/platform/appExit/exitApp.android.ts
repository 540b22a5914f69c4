import { BackHandler } from 'react-native';

import type { ExitApp } from './types';

/** The activity's own back handling ends its task. */
export const exitApp: ExitApp = async () => {
  BackHandler.exitApp();
};
