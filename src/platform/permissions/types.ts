export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export interface Permissions {
  /** Android 13+ runtime permission to post notifications. */
  requestPostNotifications(): Promise<PermissionAnswer>;
  /**
   * The push-messaging service's permission to show notifications: the system's notification question on iOS,
   * the same runtime permission as `requestPostNotifications` on Android 13+. Resolves to whether they are
   * allowed.
   */
  requestNotifications(): Promise<boolean>;
  /** Opens this application's page in the system settings. */
  openAppSettings(): Promise<void>;
}
