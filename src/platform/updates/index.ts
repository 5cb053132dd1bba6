import { Platform } from 'react-native';
import SpInAppUpdates, { IAUUpdateKind, type StartUpdateOptions } from 'sp-react-native-in-app-updates';

import { IOS_UPDATE_ALERT, type InAppUpdates } from './types';

export * from './types';

let checker: SpInAppUpdates | null = null;

function getChecker(): SpInAppUpdates {
  // one checker for the life of the app, debug mode off
  if (!checker) checker = new SpInAppUpdates(false);
  return checker;
}

export const inAppUpdates: InAppUpdates = {
  async checkAndStartUpdate() {
    const updates = getChecker();
    const result = await updates.checkNeedsUpdate();
    if (!result.shouldUpdate) return;
    const options: StartUpdateOptions =
      Platform.OS === 'android' ? { updateType: IAUUpdateKind.IMMEDIATE } : { ...IOS_UPDATE_ALERT };
    await updates.startUpdate(options);
  },
};
