export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export interface Permissions {
  /** Android 13+ runtime permission to post notifications. */
  requestPostNotifications(): Promise<PermissionAnswer>;
  /** Opens this application's page in the system settings. */
  openAppSettings(): Promise<void>;
}
