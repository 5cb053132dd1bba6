/** Values kept for the current tab (web) or the current run of the app (phones), read and written at once. */
export interface SessionStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
