/**
 * Checks and opens addresses; on web `openURL` rejects any that `canOpenURL` refuses.
 */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
