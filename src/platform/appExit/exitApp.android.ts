import { BackHandler } from 'react-native';

/** Asks the platform to close the app: the activity's own back handling ends its task. */
export async function exitApp(): Promise<void> {
  BackHandler.exitApp();
}
