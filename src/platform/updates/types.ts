export interface InAppUpdates {
  /**
   * Asks the platform store whether a newer version should be installed, and if so starts the update:
   * the store's alert on iOS, the immediate flow on Android. Rejects when the check fails.
   */
  checkAndStartUpdate(): Promise<void>;
}

export const IOS_UPDATE_ALERT = {
  title: 'Update available',
  message: 'There is a new version of the app available on the App Store, do you want to update it?',
  buttonUpgradeText: 'Update',
  buttonCancelText: 'Cancel',
} as const;
