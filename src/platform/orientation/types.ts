/**
 * Locks and frees the screen's direction; each promise carries no value.
 */
export interface OrientationLock {
  lockLandscape(): Promise<void>;
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}
